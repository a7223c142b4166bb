export { default as PricingBox } from './pricing-box.vue';
export {
  SELLING_POINTS,
  firstVariant,
  usePricingBox,
  type PricingBoxController,
  type Variant,
  type VariantNode,
} from './use-pricing-box';
