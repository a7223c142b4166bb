export { default as PackageModal } from './package-modal.vue';
export { usePackageModal, type ChosenPackage, type PackageModalController } from './use-package-modal';
