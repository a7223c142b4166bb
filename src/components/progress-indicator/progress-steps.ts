export type StepStatus = 'completed' | 'active' | 'todo';
export type ProgressColor = 'white' | 'blue';

/** Icon names below `images/`, by colour set: the active one, and the one drawn while a step is to do. */
interface StepIcons {
  white: { active: string; todo: string };
  blue: { active: string; todo: string };
}

function iconsOf(words: string, { withTodo = true } = {}): StepIcons {
  const snake = words.replaceAll(' ', '_');
  const kebab = words.replaceAll(' ', '-');
  const white = `ovra_order_${snake}_white.svg`;
  const blue = `ovra-order-${kebab}-blue.svg`;
  return {
    white: { active: white, todo: withTodo ? `ovra_order_${snake}_outline_white.svg` : white },
    blue: { active: blue, todo: withTodo ? `ovra-order-${kebab}-outline.svg` : blue },
  };
}

/** The six steps in state order; step n stands for booking state n. */
export const PROGRESS_STEPS: readonly StepIcons[] = [
  // The first step is never to do.
  iconsOf('search for friend', { withTodo: false }),
  iconsOf('friend found'),
  iconsOf('on the way'),
  iconsOf('work in progress'),
  iconsOf('payment'),
  iconsOf('finished'),
];

/** The step of a state; a state outside 1 to 6, or none yet, counts as the first. */
export function currentStepIndex(state: unknown): number {
  const index = typeof state === 'number' && Number.isInteger(state) ? state - 1 : -1;
  return index >= 0 && index < PROGRESS_STEPS.length ? index : 0;
}

export function stepStatus(index: number, state: unknown): StepStatus {
  const current = currentStepIndex(state);
  if (index < current) return 'completed';
  return index === current ? 'active' : 'todo';
}

export function stepImage(index: number, status: StepStatus, color: ProgressColor): string {
  const icons = PROGRESS_STEPS[index][color];
  return `images/${status === 'todo' ? icons.todo : icons.active}`;
}
