import { Package } from './package';

/** A node of the booking assistant's package tree after processing. */
export interface PackageTreeNode {
  [key: string]: unknown;
  type: 'category' | 'package' | string;
  title?: string;
  image?: string;
  level: number;
  subcategories?: PackageTreeNode[];
  FRIEND?: Package;
  EXPERT?: Package;
}

const VARIANTS = ['FRIEND', 'EXPERT'] as const;

/**
 * Processes the wire tree in place: every node gets its depth, a category's
 * `sub` becomes `subcategories`, a package node's variants become packages
 * that show the node's image. A node of another type keeps its fields.
 */
export function processTree(nodes: unknown, level = 0): PackageTreeNode[] {
  if (!Array.isArray(nodes)) throw new TypeError('A package tree must be a list of nodes');
  for (const node of nodes as PackageTreeNode[]) {
    node.level = level;
    if (node.type === 'category') {
      node.subcategories = processTree(node.sub, level + 1);
      delete node.sub;
    } else if (node.type === 'package') {
      for (const variant of VARIANTS) {
        if (!node[variant]) continue;
        const pkg = new Package(node[variant] as unknown as Record<string, unknown>);
        pkg.image = node.image;
        node[variant] = pkg;
      }
    }
  }
  return nodes as PackageTreeNode[];
}
