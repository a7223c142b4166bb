import type { CardAction } from '@/models/conversation';

/**
 * A tap on one action of a card: the action runs; a confirm card stops there.
 * Otherwise the host clears the marks (of the whole carousel) and the tapped
 * action becomes the card's one marked action. The marks live on the actions.
 */
export function tapCardAction(
  card: { actions: CardAction[]; confirm?: boolean },
  action: CardAction,
  beforeMark: () => void,
): void {
  action.action?.();
  if (card.confirm) return;
  beforeMark();
  for (const other of card.actions) other.selected = other === action;
}
