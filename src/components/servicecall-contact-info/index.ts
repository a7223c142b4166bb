export { default as ServicecallContactInfo } from './servicecall-contact-info.vue';
export {
  useServicecallContactInfo,
  type ContactMethod,
  type PanelContact,
  type ServicecallContactInfoController,
} from './use-servicecall-contact-info';
