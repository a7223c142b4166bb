export { default as ContactModal } from './contact-modal.vue';
export { PHONE_CODES, splitPhone, useContactModal, type ContactModalController } from './use-contact-modal';
