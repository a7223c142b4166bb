import { reactive } from 'vue';
import { events as appEvents, type EventBus } from '@/core/events';
import { ChatItem, randomItemId } from '@/models/message';
import { timingFor, type ConversationTiming } from './conversation-timings';

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function hasId(item: ChatItem): boolean {
  return item.id !== undefined && item.id !== null;
}

/**
 * The booking assistant's local timeline. Items arrive after the pauses of
 * their kind, so the assistant does not answer all at once; `messages` is
 * reactive, so the screen that shows it follows every change.
 */
export class Conversation {
  readonly id = randomItemId();
  readonly messages: ChatItem[];

  constructor(private readonly bus: EventBus = appEvents) {
    this.messages = reactive([new ChatItem({ type: 'APP_TIMESTAMP' })]) as ChatItem[];
  }

  get addedEventName() {
    return `Conversation:${this.id}:Message:Added` as const;
  }

  /** Adds an item, or a text the assistant says; resolves once it is shown and `waitAfter` has passed. */
  async addMessage(message: ChatItem | string, waits: Partial<ConversationTiming> = {}): Promise<void> {
    const type = typeof message === 'string' ? undefined : message.type;
    const timing = { ...timingFor(type) };
    for (const key of ['waitBefore', 'writeFor', 'waitAfter'] as const) {
      if (waits[key] !== undefined) timing[key] = waits[key];
    }
    await pause(timing.waitBefore);
    await pause(timing.writeFor);
    const entry =
      typeof message === 'string'
        ? new ChatItem({ id: randomItemId(), type: 'APP_MESSAGE', content: message })
        : message;
    this.messages.push(entry);
    // The event carries no payload.
    this.bus.emit(this.addedEventName, undefined);
    await pause(timing.waitAfter);
  }

  /** Removes the item after the delay (a tapped button stays visible a moment); answers the conversation. */
  removeMessage(item: ChatItem, delayMs = 0): this {
    if (!hasId(item) || !this.messages.some((entry) => entry.id === item.id)) return this;
    setTimeout(() => {
      for (let index = this.messages.length - 1; index >= 0; index -= 1) {
        if (this.messages[index].id === item.id) {
          this.messages.splice(index, 1);
          return;
        }
      }
    }, delayMs);
    return this;
  }

  removeMessages(items: ChatItem[]): void {
    const ids = new Set(items.filter(hasId).map((item) => item.id));
    for (let index = this.messages.length - 1; index >= 0; index -= 1) {
      const entry = this.messages[index];
      if (hasId(entry) && ids.has(entry.id)) this.messages.splice(index, 1);
    }
  }

  /** The carousels deeper in the package tree than the given level, in list order. */
  getMessagesWithHigherLevel(level: number): ChatItem[] {
    return this.messages.filter((entry) => typeof entry.level === 'number' && entry.level > level);
  }
}
