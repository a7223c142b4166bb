import { settings } from '@/core/settings';
import { ChatItem, randomItemId } from '@/models/message';

export interface CardAction {
  title: string;
  action?: () => void;
  /** Set by the renderer on the chosen action. */
  selected?: boolean;
}

export interface Card {
  title: string;
  image: string;
  actions: CardAction[];
  /** Keeps the card from marking a choice. */
  confirm?: boolean;
}

/** A carousel of cards; `level` is its depth in the package tree, set by the screen. */
export class GenericMessage extends ChatItem<Card[]> {
  constructor() {
    super({ id: randomItemId(), type: 'APP_GENERIC_MESSAGE', content: [] });
  }

  add(title: string, actions: CardAction[], image?: string, confirm?: boolean): this {
    this.content!.push({ title, image: image || settings.defaultCardImage, actions, confirm });
    return this;
  }

  /** Unmarks every action of every card; the renderer calls it before a tapped action is marked. */
  clearHighlighted(): void {
    for (const card of this.content ?? []) {
      for (const action of card.actions) action.selected = false;
    }
  }
}
