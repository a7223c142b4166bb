import { toValue, type MaybeRefOrGetter } from 'vue';
import {
  actionsheet as defaultActionsheet,
  fileTransfer as defaultFileTransfer,
  image as defaultImage,
} from '@/core/device';
import { tText } from '@/core/i18n';
import { user as signedInUser } from '@/core/user';
import { ImageMessage, TextMessage } from '@/models/conversation';
import type { ChatItem } from '@/models/message';
import { itemsToKeep } from './unsent-items';

export const IMAGE_COMMENT = 'Some random image';
export const UPLOAD_PATH = '/v3/files/image';
const LIBRARY_BUTTON = 1;
const SCROLL_AFTER_SEND_MS = 250;

/** What sending reads of the booking and the two actions it uses. */
export interface SendingCall {
  messages: unknown[];
  postMessage(item: ChatItem, dontAdd?: boolean): Promise<unknown>;
}

export interface SendingServices {
  user?: { profile?: { id?: unknown } };
  actionsheet?: { show(options: Record<string, unknown>): Promise<number> };
  image?: {
    getFromLibrary(): Promise<string>;
    getFromCamera(): Promise<string>;
    getLocalFileUrl(fileURL: string): Promise<{ internalAddress: string }>;
  };
  fileTransfer?: { upload<T>(fileURL: string, url: string): Promise<{ data?: T }> };
}

export interface ChatSending {
  sendMessage(text: string): Promise<void>;
  sendImage(): Promise<void>;
  /** Sends a failed text or photo again, once. */
  resend(item: ChatItem): Promise<void>;
  canResend(item: ChatItem): boolean;
  /** Puts this screen's unconfirmed items back after a chat load replaced the list. */
  keepUnsent(): void;
}

/**
 * Texts and photos the user sends. The screen keeps its own list of what it
 * sent, so a chat reload that does not hold them yet cannot lose them.
 */
export function useChatSending(
  servicecall: MaybeRefOrGetter<SendingCall>,
  scrollToBottom: (animated: boolean) => void,
  {
    user = signedInUser,
    actionsheet = defaultActionsheet,
    image = defaultImage,
    fileTransfer = defaultFileTransfer,
  }: SendingServices = {},
): ChatSending {
  const sent: ChatItem[] = [];
  /** The device file of each photo, for a second upload after a failed one. */
  const photoFiles = new Map<unknown, string>();

  /** The list's own entry, which the screen draws; changes go through it so they show. */
  function appended(item: ChatItem): ChatItem {
    const call = toValue(servicecall);
    call.messages.push(item);
    return call.messages[call.messages.length - 1] as ChatItem;
  }

  function remember(item: ChatItem) {
    if (!sent.includes(item)) sent.push(item);
  }

  async function post(item: ChatItem, dontAdd: boolean) {
    remember(item);
    await toValue(servicecall).postMessage(item, dontAdd);
    const index = sent.indexOf(item);
    if (!item.pending && index >= 0) sent.splice(index, 1);
  }

  async function sendMessage(text: string) {
    if (!text.trim()) return;
    const item = new TextMessage(text, user.profile?.id);
    setTimeout(() => scrollToBottom(true), SCROLL_AFTER_SEND_MS);
    const shown = appended(item);
    await post(shown, true);
    scrollToBottom(true);
  }

  async function uploadAndPost(item: ChatItem, fileURL: string) {
    item.uploadError = undefined;
    item.isUploading = true;
    try {
      const answer = await fileTransfer.upload<{ fullSize?: string }>(fileURL, UPLOAD_PATH);
      const fullSize = answer.data?.fullSize;
      if (!fullSize) throw new Error('The upload answered without an address');
      item.isUploading = false;
      (item.content as { link: string }).link = fullSize;
    } catch (failure) {
      item.isUploading = false;
      item.uploadError = failure;
      return;
    }
    await post(item, true);
  }

  async function sendImage() {
    let fileURL: string;
    let internalAddress: string;
    try {
      const button = await actionsheet.show({
        title: tText('Please select'),
        subtitle: tText('Where do you want to take the image from?'),
        buttonLabels: [tText('From Photo Library'), tText('Take Photo')],
        cancelButtonLabel: tText('Cancel'),
      });
      fileURL = await (button === LIBRARY_BUTTON ? image.getFromLibrary() : image.getFromCamera());
      ({ internalAddress } = await image.getLocalFileUrl(fileURL));
    } catch {
      return; // cancelled, or no picture: nothing to send
    }
    const shown = appended(new ImageMessage(internalAddress, IMAGE_COMMENT, user.profile?.id));
    shown.isUploading = true;
    remember(shown);
    photoFiles.set(shown.id, fileURL);
    scrollToBottom(true);
    await uploadAndPost(shown, fileURL);
  }

  function canResend(item: ChatItem) {
    return sent.includes(item) && (!!item.error || !!item.uploadError);
  }

  async function resend(item: ChatItem) {
    if (!canResend(item)) return;
    const fileURL = photoFiles.get(item.id);
    if (item.uploadError && fileURL) return uploadAndPost(item, fileURL);
    item.error = undefined;
    await post(item, true);
  }

  function keepUnsent() {
    // Most loads find nothing of ours on its way; a long chat is then not read through.
    if (sent.length === 0) return;
    const call = toValue(servicecall);
    const kept = itemsToKeep(sent, call.messages as ChatItem[]);
    // The others are in the server's chat now.
    sent.splice(0, sent.length, ...kept);
    for (const item of kept) call.messages.push(item);
  }

  return { sendMessage, sendImage, resend, canResend, keepUnsent };
}
