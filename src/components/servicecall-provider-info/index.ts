export { default as ServicecallProviderInfo } from './servicecall-provider-info.vue';
export {
  useServicecallProviderInfo,
  type DismissableCall,
  type PanelProvider,
  type ServicecallProviderInfoController,
} from './use-servicecall-provider-info';
