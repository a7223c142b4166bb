import { defineAsyncComponent } from 'vue';

type ConversationViews = typeof import('./conversation-views');

let loaded: ConversationViews | undefined;
let loading: Promise<ConversationViews> | undefined;

/** Fetches the conversation views, in one request shared by every caller; a failed fetch is tried again next time. */
export function loadConversationViews(): Promise<ConversationViews> {
  loading ??= import('./conversation-views').then(
    (views) => (loaded = views),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const placeholders: Partial<Record<keyof ConversationViews, unknown>> = {};

/**
 * The view itself once loaded, so a screen that fetched the views ahead draws
 * its chat in one pass; until then a stand-in that loads them when first drawn.
 */
export function conversationView<Name extends keyof ConversationViews>(name: Name): ConversationViews[Name] {
  if (loaded) return loaded[name];
  placeholders[name] ??= defineAsyncComponent(() => loadConversationViews().then((views) => views[name]));
  return placeholders[name] as ConversationViews[Name];
}
