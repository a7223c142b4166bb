export { FirstPaint, firstPaint } from './first-paint';
