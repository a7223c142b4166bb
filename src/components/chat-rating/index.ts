export { default as ChatRating } from './chat-rating.vue';
export { RATING_FAILED, useChatRating, type ChatRatingController, type RatedCall } from './use-chat-rating';
