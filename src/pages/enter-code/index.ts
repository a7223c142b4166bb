export { route } from './enter-code.route';
export { useEnterCode, MIN_CODE_LENGTH, type PageEnterCodeController } from './use-enter-code';
