/*
 * Binds the actions' service interface to the app's own API client, signed-in user, overlay and
 * translations.
 */
import { api } from '@/core/api';
import { loadingOverlay } from '@/core/device';
import { tText } from '@/core/i18n';
import { user } from '@/core/user';
import { Message, type ChatServiceCall, type ServerMessage } from '@/models/message';
import { Package } from '@/models/packages';
import type { ActionServices } from './action-context';

/** The real services behind the actions of every `ServiceCall`. */
export const actionServices: ActionServices = {
  api,
  user,
  // The casts only satisfy the compiler: `ActionServices` speaks of small interfaces, while
  // `Message.create` expects the full types.
  toChatItem: (reader, call, serverMessage) =>
    Message.create(reader as typeof user, call as ChatServiceCall, serverMessage as ServerMessage),
  toPackages: (list) => Package.createMany(list),
  loading: loadingOverlay,
  translate: (id) => tText(id),
};
