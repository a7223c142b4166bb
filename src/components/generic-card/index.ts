export { default as GenericCard } from './generic-card.vue';
export { tapCardAction } from './tap-card-action';
