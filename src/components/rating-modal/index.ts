export { default as RatingModal } from './rating-modal.vue';
export {
  APP_SCALE,
  PROVIDER_SCALE,
  useRatingModal,
  type RatingModalController,
  type RatingModalReport,
} from './use-rating-modal';
