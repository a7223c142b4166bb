import {
  computed,
  onScopeDispose,
  ref,
  toValue,
  type ComputedRef,
  type MaybeRefOrGetter,
  type Ref,
} from 'vue';
import { PROGRESS_STEPS, stepImage, stepStatus, type ProgressColor, type StepStatus } from './progress-steps';

export interface ProgressStep {
  status: StepStatus;
  image: string;
  highlighted: boolean;
}

export interface ProgressIndicatorController {
  steps: ComputedRef<ProgressStep[]>;
  /** A sweep is running. */
  animated: Ref<boolean>;
  /** Lights the steps one after the other up to the first to do, then clears them. */
  highlight(): void;
}

export const SWEEP_STEP_MS = 150;
export const SWEEP_CLEAR_MS = 450;

export function useProgressIndicator(
  state: MaybeRefOrGetter<number | undefined>,
  color: MaybeRefOrGetter<ProgressColor | undefined> = 'blue',
): ProgressIndicatorController {
  const highlighted = ref<boolean[]>(PROGRESS_STEPS.map(() => false));
  const animated = ref(false);
  let ticks: ReturnType<typeof setInterval> | undefined;
  let clearing: ReturnType<typeof setTimeout> | undefined;

  const steps = computed(() => {
    const colorSet = toValue(color) === 'white' ? 'white' : 'blue';
    return PROGRESS_STEPS.map((_, index) => {
      const status = stepStatus(index, toValue(state));
      return { status, image: stepImage(index, status, colorSet), highlighted: highlighted.value[index] };
    });
  });

  function stopAdvancing() {
    clearInterval(ticks);
    ticks = undefined;
    clearing = setTimeout(() => {
      highlighted.value = PROGRESS_STEPS.map(() => false);
      animated.value = false;
      clearing = undefined;
    }, SWEEP_CLEAR_MS);
  }

  function highlight() {
    if (animated.value) return;
    animated.value = true;
    let counter = 0;
    ticks = setInterval(() => {
      if (counter >= PROGRESS_STEPS.length || steps.value[counter].status === 'todo') {
        stopAdvancing();
        return;
      }
      const upTo = counter;
      highlighted.value = PROGRESS_STEPS.map((_, index) => index <= upTo);
      counter += 1;
    }, SWEEP_STEP_MS);
  }

  onScopeDispose(() => {
    clearInterval(ticks);
    clearTimeout(clearing);
  });

  return { steps, animated, highlight };
}
