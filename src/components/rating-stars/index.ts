export { default as RatingStars } from './rating-stars.vue';
export {
  STAR_IMAGES,
  starsOf,
  useRatingStars,
  type RatingStarsController,
  type StarKind,
} from './use-rating-stars';
