import { tText } from '@/core/i18n';
import { GenericMessage, type CardAction } from '@/models/conversation';
import type { PackageTreeNode } from '@/models/packages';

export interface CarouselActions {
  /** A package node was picked: the host opens the package sheet for it. */
  openPackage(node: PackageTreeNode): void;
  /** A sub-category was picked: the host shows its own carousel below. */
  openCategory(node: PackageTreeNode): void;
}

/** The title of a sub-package: its own, else its Friend variant's, else its Pro variant's. */
export function subPackageTitle(node: PackageTreeNode): string {
  return node.title || node.FRIEND?.title || node.EXPERT?.title || '';
}

function actionsOf(node: PackageTreeNode, host: CarouselActions): CardAction[] {
  if (node.type !== 'category') {
    return [{ title: tText('Select this service'), action: () => host.openPackage(node) }];
  }
  return (node.subcategories ?? []).map((sub) =>
    sub.type === 'category'
      ? { title: sub.title ?? '', action: () => host.openCategory(sub) }
      : { title: subPackageTitle(sub), action: () => host.openPackage(sub) },
  );
}

/** One card per node of a tree level, in the tree's order; the carousel's level is the nodes'. */
export function packageCarousel(
  nodes: PackageTreeNode[],
  level: number,
  host: CarouselActions,
): GenericMessage {
  const carousel = new GenericMessage();
  carousel.level = level;
  for (const node of nodes) carousel.add(node.title ?? '', actionsOf(node, host), node.image);
  return carousel;
}
