export { default as QuorvaleIncidentForm } from './quorvale-incident-form.vue';
export { useQuorvaleIncidentForm } from './use-quorvale-incident-form';
