export {
  ServiceCall,
  ServiceCallState,
  type ServiceCallData,
  type ServiceCallId,
  type ServiceCallLocation,
  type ServiceCallStateValue,
} from './service-call';
