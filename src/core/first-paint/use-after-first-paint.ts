import { readonly, ref, type Ref } from 'vue';
import { firstPaint as defaultFirstPaint, type FirstPaint } from './first-paint';

/** True once the first screen is painted: for parts of the layout that nobody sees at start. */
export function useAfterFirstPaint(
  firstPaint: Pick<FirstPaint, 'done'> = defaultFirstPaint,
): Readonly<Ref<boolean>> {
  const painted = ref(false);
  void firstPaint.done().then(() => (painted.value = true));
  return readonly(painted);
}
