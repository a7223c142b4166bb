import { ChatItem, randomItemId } from '@/models/message';

export interface ImageContent {
  link: string;
  comment: string;
  author: unknown;
}

/** A photo the user takes or picks, before it is sent. */
export class ImageMessage extends ChatItem<ImageContent> {
  constructor(link: string, comment: string, author: unknown) {
    super({ id: randomItemId(), type: 'APP_IMAGE', content: { link, comment, author }, author });
  }
}
