import { ChatItem, randomItemId } from '@/models/message';

/** A text the user writes, before it is sent. */
export class TextMessage extends ChatItem<{ msg: string }> {
  constructor(text: string, author: unknown) {
    super({ id: randomItemId(), type: 'APP_MESSAGE', content: { msg: text }, author });
  }
}
