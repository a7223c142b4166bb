export { default as RetryNotice } from './retry-notice.vue';
