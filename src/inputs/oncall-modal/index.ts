export { default as OncallModal } from './oncall-modal.vue';
export { remainingOnCall } from './remaining-time';
export { useOncallModal, type OncallModalController } from './use-oncall-modal';
