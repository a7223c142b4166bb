export { default as ChatMatching } from './chat-matching.vue';
export {
  MATCHING_TICK_MS,
  stopWatchText,
  useChatMatching,
  type ChatMatchingController,
} from './use-chat-matching';
