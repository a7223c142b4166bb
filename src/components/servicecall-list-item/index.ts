export { default as ServicecallListItem } from './servicecall-list-item.vue';
export {
  NO_CUSTOMER_NAME,
  placeOf,
  useServicecallListItem,
  type MarkBadge,
  type RowUser,
  type ServicecallListItemController,
} from './use-servicecall-list-item';
