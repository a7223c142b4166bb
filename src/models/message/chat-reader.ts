import type { Profile } from '@/models/profile';

/** What the translation reads of the signed-in user: a customer reads the customer's texts, anyone else the provider's. */
export interface ChatReader {
  readonly isCustomer?: boolean;
}

/** What the translation reads of the booking a message belongs to. */
export interface ChatServiceCall {
  buyer?: Profile;
  seller?: Profile;
  subject?: string;
  location?: { street?: string; zip?: string; city?: string };
  date?: Date | null;
  invoice?: { displayPrice(): string };
}

/** A server message as the REST client delivers it. */
export interface ServerMessage {
  id?: number | string;
  TYPE?: string;
  content?: unknown;
  author?: unknown;
  createdAt?: string;
}

export type Role = 'customer' | 'provider';

/** A text for each role; a role not listed gets none. */
export type RoleTexts = Partial<Record<Role, string>>;

export const roleOf = (reader: ChatReader): Role => (reader.isCustomer ? 'customer' : 'provider');

/** A profile id that can name a writer: an empty seller never matches an id-less message. */
export function isSameId(id: unknown, profileId: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id === profileId;
}

/** The other party of the reader: the provider for a customer, the customer for a provider. */
export function otherParty(reader: ChatReader, call: ChatServiceCall): Profile | undefined {
  return reader.isCustomer ? call.seller : call.buyer;
}

export function contentField(message: ServerMessage, field: string): unknown {
  const content = message.content;
  return content !== null && typeof content === 'object'
    ? (content as Record<string, unknown>)[field]
    : undefined;
}
