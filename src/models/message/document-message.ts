import { tText } from '@/core/i18n';
import { entryOf } from '@/core/entry-of';
import { toDateTime } from '@/models/records';
import { ChatItem } from './chat-item';
import {
  contentField,
  roleOf,
  type ChatReader,
  type ChatServiceCall,
  type RoleTexts,
  type ServerMessage,
} from './chat-reader';

export interface DocumentContent {
  /** The server's address, kept as sent; only `https:` and `http:` addresses are ever opened. */
  url: unknown;
  type: unknown;
  description: string;
  title?: string;
  buttonLabel: string;
}

/** The button of a document card by document kind and role; a role not listed sees no card. */
export const DOCUMENT_BUTTONS: Readonly<Record<string, RoleTexts>> = {
  payment_document: { provider: 'View Receipt' },
  customer_document: { customer: 'View Receipt' },
  friend_invoice: { provider: 'Customer Invoice' },
};
const OTHER_DOCUMENT: RoleTexts = { customer: 'View Invoice', provider: 'View Receipt' };

export function generateDocumentMessage(
  reader: ChatReader,
  call: ChatServiceCall,
  message: ServerMessage,
): ChatItem<DocumentContent> | undefined {
  const kind = contentField(message, 'type');
  const label = (entryOf(DOCUMENT_BUTTONS, kind) ?? OTHER_DOCUMENT)[roleOf(reader)];
  if (!label) return undefined;
  return new ChatItem({
    id: message.id,
    type: 'APP_DOCUMENT',
    createdAt: toDateTime(message.createdAt) ?? undefined,
    content: {
      url: contentField(message, 'url'),
      type: kind,
      // A call without an invoice has no price line to show.
      description: call.invoice?.displayPrice() ?? '',
      title: call.subject,
      buttonLabel: tText(label),
    },
  });
}
