export { default as ChatEvent } from './chat-event.vue';
export { EVENT_ICONS, eventIcon } from './event-icons';
