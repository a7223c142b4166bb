export { default as ServicecallDateInfo } from './servicecall-date-info.vue';
export {
  useServicecallDateInfo,
  type DateButton,
  type DatedRecord,
  type ServicecallDateInfoController,
} from './use-servicecall-date-info';
