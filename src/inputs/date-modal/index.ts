export { default as DateModal } from './date-modal.vue';
export {
  EXTRA_CHARGES,
  PROVIDERS_FOR_NOW,
  useDateModal,
  type DateModalController,
  type PreferredDate,
} from './use-date-modal';
