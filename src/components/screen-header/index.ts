export { default as ScreenHeader } from './screen-header.vue';
