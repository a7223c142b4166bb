export {
  ModalSheet,
  ionicSheet,
  type PresentSheet,
  type PresentedSheet,
  type SheetClose,
} from './modal-sheet';
