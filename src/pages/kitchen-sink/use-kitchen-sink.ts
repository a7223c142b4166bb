/*
 * Holds the state of a demo page: three flags that start false, a matching chat item that gets its
 * `end` from a timer, and an action sheet whose outcome is only logged. The timer belongs to the
 * calling effect scope and is cleared with it.
 */
import { onScopeDispose, reactive, ref, type Ref } from 'vue';
import { actionsheet as defaultActionsheet, type Actionsheet } from '@/core/device';
import { ChatItem } from '@/models/message';

/** The demo matching item finds its provider this long after the screen opened. */
export const MATCHING_DEMO_MS = 25_000;

export interface PageKitchenSinkController {
  banner: Ref<boolean>;
  bannerClosed: Ref<boolean>;
  cardClosed: Ref<boolean>;
  matchingMessage: ChatItem;
  showActionsheet(): Promise<void>;
}

/** The developers' page of screen elements; nothing on it changes data. */
export function usePageKitchenSink({
  actionsheet = defaultActionsheet as Pick<Actionsheet, 'show'>,
  now = () => new Date(),
} = {}): PageKitchenSinkController {
  const banner = ref(false);
  const bannerClosed = ref(false);
  const cardClosed = ref(false);
  // The timer writes `end` through this reactive proxy; writing to the bare `ChatItem` would not
  // update the view.
  const matchingMessage = reactive(
    new ChatItem({ id: 'demo-matching', type: 'APP_MATCHING', start: now() }),
  ) as ChatItem;
  const found = setTimeout(() => (matchingMessage.end = now()), MATCHING_DEMO_MS);
  onScopeDispose(() => clearTimeout(found));

  async function showActionsheet(): Promise<void> {
    // A rejection counts as the sheet being closed, so it is logged and the caller's promise still
    // resolves.
    try {
      const pressed = await actionsheet.show({
        title: 'Send Image',
        subtitle: 'Where do you want to take the image from?',
        buttonLabels: ['From Camera', 'From Galery'],
      });
      console.log('Action sheet button', pressed);
    } catch (reason) {
      console.log('Action sheet closed', reason);
    }
  }

  return { banner, bannerClosed, cardClosed, matchingMessage, showActionsheet };
}
