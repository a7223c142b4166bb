export { default as ProgressIndicator } from './progress-indicator.vue';
export {
  PROGRESS_STEPS,
  currentStepIndex,
  stepImage,
  stepStatus,
  type ProgressColor,
  type StepStatus,
} from './progress-steps';
export {
  SWEEP_CLEAR_MS,
  SWEEP_STEP_MS,
  useProgressIndicator,
  type ProgressIndicatorController,
  type ProgressStep,
} from './use-progress-indicator';
