export {
  ModalSheet,
  ionicSheet,
  type PresentSheet,
  type PresentedSheet,
  type SheetClose,
} from './modal-sheet';
export { default as SheetHeader } from './sheet-header.vue';
