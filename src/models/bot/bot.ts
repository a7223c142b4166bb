// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BotAction = (...args: any[]) => unknown;
/** Answers nothing (undefined or null) when the arguments are acceptable, else a description of the errors. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BotValidation = (...args: any[]) => unknown;

interface LearnedAction {
  run: BotAction;
  validate?: BotValidation;
}

/** What the engine writes to the developer log. */
export type BotLog = Pick<Console, 'warn' | 'error'>;

/**
 * A small rule engine: actions are learned by name, rules tie an event to
 * action names, and `reactTo` runs an event's actions in rule order.
 */
export class Bot {
  readonly name: string;
  readonly actions = new Map<string, LearnedAction>();
  readonly behaviours = new Map<string, string[]>();

  constructor(
    name: string,
    private readonly log: BotLog = console,
  ) {
    this.name = name.toUpperCase();
  }

  learn(actionName: string, action: BotAction, validation?: BotValidation): this {
    this.actions.set(actionName, { run: action, validate: validation });
    return this;
  }

  when(eventName: string, actionName: string): this {
    const rules = this.behaviours.get(eventName) ?? [];
    rules.push(actionName);
    this.behaviours.set(eventName, rules);
    return this;
  }

  /** Runs the event's actions with the arguments; a throwing action ends the call and the error reaches the caller. */
  reactTo(eventName: string, ...args: unknown[]): this | undefined {
    const rules = this.behaviours.get(eventName);
    if (!rules) {
      this.log.warn(`${this.name}: Sorry. I don't know how to react to "${eventName}"`);
      return undefined;
    }
    // A copy, so an action that adds a rule to this event does not run it within this call.
    for (const actionName of [...rules]) {
      const action = this.actions.get(actionName);
      if (!action) {
        this.log.warn(
          `${this.name}: Sorry, I don't know how to "${actionName}" yet. Can you teach it to me?`,
        );
        continue;
      }
      const errors = action.validate?.(...args);
      if (errors !== undefined && errors !== null) {
        this.log.error(errors);
        continue;
      }
      action.run(...args);
    }
    return this;
  }
}
