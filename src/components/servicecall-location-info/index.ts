export { default as ServicecallLocationInfo } from './servicecall-location-info.vue';
export {
  useServicecallLocationInfo,
  type ServicecallLocationInfoController,
} from './use-servicecall-location-info';
