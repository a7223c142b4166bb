export { Package, descriptionItems, type PackagePrices } from './package';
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
