export { default as QuorvaleActivityFeedback } from './quorvale-activity-feedback.vue';
export { useQuorvaleActivityFeedback, CALL_PARTNER_MESSAGE } from './use-quorvale-activity-feedback';
