import { toRaw } from 'vue';

/** The two kinds of answer that replace a booking's state: its view and its chat. */
export type AnswerKind = 'view' | 'chat';

/**
 * Requests of one booking overlap and answer in any order. Each takes a ticket
 * when it is sent; its answer is applied only when nothing newer has been
 * applied to the same booking since, so a late, older answer never undoes a
 * newer one. A change the app makes itself (an optimistic cancel) counts as
 * newer than every view requested before it.
 */
export class AnswerOrder {
  private clock = 0;
  private readonly applied = new WeakMap<object, Record<AnswerKind, number>>();

  ticket(): number {
    this.clock += 1;
    return this.clock;
  }

  isCurrent(record: object, kind: AnswerKind, ticket: number): boolean {
    return ticket > (this.applied.get(toRaw(record))?.[kind] ?? 0);
  }

  /** Records what was applied; without a ticket it is a change made now. */
  markApplied(record: object, kind: AnswerKind, ticket = this.ticket()): void {
    const raw = toRaw(record);
    const marks = this.applied.get(raw) ?? { view: 0, chat: 0 };
    marks[kind] = Math.max(marks[kind], ticket);
    this.applied.set(raw, marks);
  }
}

export const answerOrder = new AnswerOrder();
