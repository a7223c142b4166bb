export { default as SummaryModal } from './summary-modal.vue';
export { useSummaryModal, type SummaryModalController } from './use-summary-modal';
