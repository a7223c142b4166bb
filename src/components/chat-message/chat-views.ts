import type { ChatItem } from '@/models/message';

/** The item views of a chat; `none` draws nothing but the item's element. */
export type ChatView =
  | 'bubble'
  | 'carousel'
  | 'event'
  | 'datestamp'
  | 'timestamp'
  | 'document'
  | 'rating'
  | 'confirm'
  | 'quickReplies'
  | 'photo'
  | 'matching'
  | 'providerCard'
  | 'none';

/** What the choice reads of the signed-in user. */
export interface ChatViewer {
  readonly isCustomer?: boolean;
  readonly profile?: { id?: unknown };
}

interface WithSeller {
  seller?: { id?: unknown };
}

function hasId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function sellerOf(item: ChatItem): WithSeller['seller'] {
  const call = (item as { servicecall?: WithSeller }).servicecall;
  return call?.seller;
}

const BY_TYPE: Readonly<Record<string, (item: ChatItem, viewer: ChatViewer) => ChatView>> = {
  APP_MESSAGE: () => 'bubble',
  APP_GENERIC_MESSAGE: () => 'carousel',
  EVENT: () => 'event',
  APP_DATESTAMP: () => 'datestamp',
  APP_TIMESTAMP: () => 'timestamp',
  APP_DOCUMENT: () => 'document',
  APP_MESSAGE_SERVICECALL_RATING_REQUESTED: (_, viewer) => (viewer.isCustomer ? 'rating' : 'none'),
  APP_CONFIRM: () => 'confirm',
  APP_QUICK_REPLY: () => 'quickReplies',
  APP_IMAGE: () => 'photo',
  APP_MATCHING: () => 'matching',
  // A dismissed provider leaves an empty profile behind, which has no card.
  APP_MESSAGE_PROFILE: (item, viewer) =>
    viewer.isCustomer && hasId(sellerOf(item)?.id) ? 'providerCard' : 'none',
};

/** The view that draws an item for the viewer; app-made texts are bubbles whatever their type. */
export function chatViewOf(item: ChatItem | undefined | null, viewer: ChatViewer): ChatView {
  if (!item) return 'none';
  if (item.isAppMessage) return 'bubble';
  const choose = Object.prototype.hasOwnProperty.call(BY_TYPE, item.type) ? BY_TYPE[item.type] : undefined;
  return choose ? choose(item, viewer) : 'none';
}

/** The element classes of an item, decided once when it is first drawn. */
export function chatMessageClasses(item: ChatItem | undefined | null, viewer: ChatViewer): string[] {
  if (!item) return [];
  const classes: string[] = [];
  if (item.type) classes.push(`chat__type-${item.type}`);
  const ownId = viewer.profile?.id;
  if (hasId(ownId) && item.author === ownId) classes.push('is-own');
  if (item.isEvent) classes.push('chat__type-EVENT');
  return classes;
}
