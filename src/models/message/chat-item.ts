import { copyWireKeys } from '@/models/record';

/** Server items keep the server's id as sent; local items draw a random number. */
export type ChatItemId = number | string;

/** What a chat item may be built from; every field is optional but `type`. */
export interface ChatItemData<C = unknown> {
  id?: ChatItemId;
  type: string;
  createdAt?: Date;
  content?: C;
  author?: unknown;
  avatar?: string | false;
  isAppMessage?: boolean;
  level?: number;
  start?: Date;
  end?: Date;
  isEvent?: boolean;
  /** Anything a screen hands along (the placeholder item's buyer and seller). */
  [field: string]: unknown;
}

/** A random id in [0, 1), as local items and dividers carry. */
export function randomItemId(): number {
  return Math.random();
}

/**
 * One entry of any chat list: server messages, the assistant's local kinds,
 * day dividers and the few items screens build themselves.
 */
export class ChatItem<C = unknown> {
  id?: ChatItemId;
  type = '';
  createdAt?: Date;
  content?: C;
  author?: unknown;
  avatar?: string | false;
  isAppMessage?: boolean;
  level?: number;
  pending?: boolean;
  error?: unknown;
  isUploading?: boolean;
  uploadError?: unknown;
  /** Sent with every post of this item, so a re-send after a lost answer is stored once. */
  idempotencyKey?: string;
  start?: Date;
  end?: Date;
  isEvent?: boolean;

  constructor(data: ChatItemData<C>) {
    this.init(data);
  }

  protected init(data: ChatItemData<C>): void {
    // Made now unless the data says when; a server message without a readable date keeps none.
    this.set({ createdAt: new Date(), ...data });
  }

  set(data: Partial<ChatItemData<C>>): this {
    return copyWireKeys(this, data);
  }
}
