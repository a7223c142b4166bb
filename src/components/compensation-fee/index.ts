export { default as CompensationFee } from './compensation-fee.vue';
export { useCompensationFee, FEE_KEY, type FeePayload, type FeeCall } from './use-compensation-fee';
