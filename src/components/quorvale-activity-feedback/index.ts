export { default as QuorvaleActivityFeedback } from './quorvale-activity-feedback.vue';
export { useQuorvaleActivityFeedback, callPartnerMessage } from './use-quorvale-activity-feedback';
