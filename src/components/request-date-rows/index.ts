export { default as RequestDateRows } from './request-date-rows.vue';
