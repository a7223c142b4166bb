export { default as ServicecallStatusHeader } from './servicecall-status-header.vue';
export {
  STEP_FAILED,
  useServicecallStatusHeader,
  type ServicecallStatusHeaderController,
  type StatusHeaderServices,
  type StepCall,
} from './use-servicecall-status-header';
