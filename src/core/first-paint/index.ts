export { FirstPaint, firstPaint } from './first-paint';
export { useAfterFirstPaint } from './use-after-first-paint';
