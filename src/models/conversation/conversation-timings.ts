import { entryOf } from '@/core/entry-of';

/** The pauses, in ms, around adding one item of a kind to the assistant's timeline. */
export interface ConversationTiming {
  waitBefore: number;
  writeFor: number;
  waitAfter: number;
}

/** Per item type; `DEFAULT` serves every other type and plain texts. */
export const ConversationTimings: Readonly<Record<string, Readonly<ConversationTiming>>> = Object.freeze({
  APP_QUICK_REPLY: Object.freeze({ waitBefore: 1000, writeFor: 0, waitAfter: 0 }),
  APP_GENERIC_MESSAGE: Object.freeze({ waitBefore: 0, writeFor: 0, waitAfter: 0 }),
  DEFAULT: Object.freeze({ waitBefore: 0, writeFor: 0, waitAfter: 0 }),
});

export function timingFor(type: string | undefined): Readonly<ConversationTiming> {
  return entryOf(ConversationTimings, type) ?? ConversationTimings.DEFAULT;
}
