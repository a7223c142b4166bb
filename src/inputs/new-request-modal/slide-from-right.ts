/*
 * Builds the enter and leave animations of a sheet: one helper fades the backdrop and moves the
 * wrapper together, and the two exports run it in opposite directions.
 */
import { createAnimation, type Animation } from '@ionic/vue';

const DURATION_MS = 280;

function slide(baseEl: HTMLElement, from: string, to: string, backdrop: [string, string]): Animation {
  // Ionic may render the parts in a shadow root, which a query on the host does not reach; a part
  // not found adds no element.
  const root = baseEl.shadowRoot ?? baseEl;
  const parts = [
    createAnimation()
      .addElement(root.querySelector('ion-backdrop') ?? [])
      .fromTo('opacity', backdrop[0], backdrop[1]),
    createAnimation()
      .addElement(root.querySelector('.modal-wrapper') ?? [])
      .fromTo('transform', from, to),
  ];
  return createAnimation().addElement(baseEl).easing('ease-out').duration(DURATION_MS).addAnimation(parts);
}

/** The request sheet comes in from the right and leaves the same way. */
export const slideInFromRight = (baseEl: HTMLElement) =>
  slide(baseEl, 'translateX(100%)', 'translateX(0)', ['0.01', 'var(--backdrop-opacity)']);

export const slideOutToRight = (baseEl: HTMLElement) =>
  slide(baseEl, 'translateX(0)', 'translateX(100%)', ['var(--backdrop-opacity)', '0']);
