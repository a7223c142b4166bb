export { default as ModalHeaderImage } from './modal-header-image.vue';
