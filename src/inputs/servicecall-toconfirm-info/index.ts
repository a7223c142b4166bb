export { default as ServicecallToconfirmInfo } from './servicecall-toconfirm-info.vue';
