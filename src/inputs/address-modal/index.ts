export { default as AddressModal } from './address-modal.vue';
export { ADDRESS_COUNTRIES, useAddressModal, type AddressModalController } from './use-address-modal';
