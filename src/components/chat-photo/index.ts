export { default as ChatPhoto } from './chat-photo.vue';
export { PHOTO_OVERLAY_DELAY_MS, useChatPhoto, type ChatPhotoController } from './use-chat-photo';
