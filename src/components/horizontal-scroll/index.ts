export { default as HorizontalScroll } from './horizontal-scroll.vue';
