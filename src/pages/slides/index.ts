export { route } from './slides.route';
export { useSlides, picturesFor, SLIDE_SPEED_MS, type PageSlidesController } from './use-slides';
