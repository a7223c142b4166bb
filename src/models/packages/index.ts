export { Package, descriptionItems } from './package';
export { processTree, type PackageTreeNode } from './package-tree-node';
export {
  CompensationFees,
  PackageTree,
  Packages,
  compensationFees,
  packageTree,
  packages,
  type PackagesWhere,
} from './packages';
