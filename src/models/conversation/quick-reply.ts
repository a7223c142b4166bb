/*
 * Builds a chat item whose content is a growing list of answer buttons, filled through chained
 * calls.
 */
import { ChatItem, randomItemId } from '@/models/message';

export interface QuickReplyButton {
  label: string;
  action: () => void;
  isSpecial: boolean;
}

/** The assistant's answer buttons. */
export class QuickReply extends ChatItem<QuickReplyButton[]> {
  constructor() {
    super({ id: randomItemId(), type: 'APP_QUICK_REPLY', content: [] });
  }

  add(label: string, action?: () => void, isSpecial = false): this {
    // A button without an action still gets a callable one.
    this.content!.push({ label, action: action ?? (() => undefined), isSpecial });
    return this;
  }
}
