export { default as ServicecallPackageInfo } from './servicecall-package-info.vue';
export {
  useServicecallPackageInfo,
  type DescribedPackage,
  type ServicecallPackageInfoController,
} from './use-servicecall-package-info';
