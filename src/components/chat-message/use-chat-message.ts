import { computed, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue';
import { user as signedInUser } from '@/core/user';
import type { ChatItem } from '@/models/message';
import { chatMessageClasses, chatViewOf, type ChatView, type ChatViewer } from './chat-views';

export interface ChatMessageController {
  /** Decided once, when the item is first drawn. */
  classes: string[];
  /** Live: a role switch redraws the role-bound views. */
  view: ComputedRef<ChatView>;
}

export function useChatMessage(
  message: MaybeRefOrGetter<ChatItem | undefined>,
  { user = signedInUser }: { user?: ChatViewer } = {},
): ChatMessageController {
  return {
    classes: chatMessageClasses(toValue(message), user),
    view: computed(() => chatViewOf(toValue(message), user)),
  };
}
