export { default as Signpad } from './signpad.vue';
export { useSignpad, SIGNATURE_PAD_MISSING, type DrawingPad, type SignpadDrawing } from './use-signpad';
export { rotatedCopy } from './rotated-copy';
