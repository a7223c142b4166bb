import type { ChatItem } from '@/models/message';

/** What identifies a sent text or photo in the server's chat: its kind, writer and text or picture. */
function fingerprint(item: ChatItem): string {
  const content = (item.content ?? {}) as { msg?: unknown; link?: unknown };
  return JSON.stringify([item.type, item.author, item.type === 'APP_IMAGE' ? content.link : content.msg]);
}

/** Not yet confirmed by the server: still being uploaded or sent, or failed. */
export function isUnconfirmed(item: ChatItem): boolean {
  return !!item.pending || !!item.isUploading || !!item.uploadError;
}

/**
 * The items this screen sent that a reloaded chat must keep: each unconfirmed
 * item stays unless it reached the server already (a server message of the same
 * kind, writer and content, each matching one item). A failed item never did.
 */
export function itemsToKeep(sent: readonly ChatItem[], reloaded: readonly ChatItem[]): ChatItem[] {
  const onServer = new Map<string, number>();
  for (const item of reloaded) onServer.set(fingerprint(item), (onServer.get(fingerprint(item)) ?? 0) + 1);
  const shown = new Set(reloaded.map((item) => item.id));
  return sent.filter((item) => {
    if (!isUnconfirmed(item) || shown.has(item.id)) return false;
    const failed = !!item.error || !!item.uploadError;
    const matches = onServer.get(fingerprint(item)) ?? 0;
    if (failed || item.isUploading || matches === 0) return true;
    onServer.set(fingerprint(item), matches - 1);
    return false;
  });
}
