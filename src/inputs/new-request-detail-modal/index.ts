export { default as NewRequestDetailModal } from './new-request-detail-modal.vue';
export { packageLines, priceBreakdown, type PriceBreakdown } from './job-information';
export {
  useNewRequestDetailModal,
  type NewRequestDetailModalController,
  type NewRequestDetailModalOutputs,
} from './use-new-request-detail-modal';
