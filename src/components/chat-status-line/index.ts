export { default as ChatStatusLine } from './chat-status-line.vue';
export { calendarDay, calendarDayAndTime, clockTime } from './chat-dates';
