import { loadingController } from '@/core/overlays';
import { api } from '@/core/api';
import { tText } from '@/core/i18n';
import { user } from '@/core/user';
import { Message, type ChatServiceCall, type ServerMessage } from '@/models/message';
import { Package } from '@/models/packages/package';
import type { ActionServices, LoadingOverlay } from './action-context';

/** The platform's blocking overlay: a spinner above a text. */
const ionicLoading: LoadingOverlay = {
  async show(text) {
    const overlay = await loadingController.create({
      message: text,
      spinner: 'crescent',
      backdropDismiss: false,
    });
    await overlay.present();
    return { hide: () => overlay.dismiss() };
  },
};

/** The real services behind the actions of every `ServiceCall`. */
export const actionServices: ActionServices = {
  api,
  user,
  toChatItem: (reader, call, serverMessage) =>
    Message.create(reader as typeof user, call as ChatServiceCall, serverMessage as ServerMessage),
  toPackages: (list) => Package.createMany(list),
  loading: ionicLoading,
  translate: (id) => tText(id),
};
