export { default as RequestListItem } from './request-list-item.vue';
export { requestDates, type RequestDates } from './request-dates';
export { useRequestListItem, type RequestListItemController } from './use-request-list-item';
