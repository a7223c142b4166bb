export { default as ExplainerHelp } from './explainer-help.vue';
