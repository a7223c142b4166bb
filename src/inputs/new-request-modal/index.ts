export { default as NewRequestModal } from './new-request-modal.vue';
export {
  newestFirst,
  requestListOf,
  useNewRequestModal,
  type NewRequestModalController,
  type NewRequestModalOutputs,
  type RequestDecision,
} from './use-new-request-modal';
