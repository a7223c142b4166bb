import dayjs from 'dayjs';
import { tText } from '@/core/i18n';
import { ChatItem, randomItemId } from '@/models/message';
import { staticMapUrl } from '@/core/maps';

export type ConfirmKind = 'ADDRESS' | 'SERVICEPACKAGE' | 'DATE' | 'CONTACT';

export interface ConfirmAction {
  title: string;
  action?: () => void;
}

export interface ConfirmContent {
  type: ConfirmKind;
  title?: string;
  subtitle?: string;
  image?: string;
  action?: ConfirmAction;
}

export interface AddressData {
  street?: string;
  streetNo?: string;
  zip?: string;
  city?: string;
}

/** What the card reads of a package. */
export interface PackageData {
  title?: string;
  price?: number | string;
  currency?: string;
  /** A package without a picture has `null`. */
  image?: string | null;
}

export interface DateData {
  date?: Date | string;
  isNow?: boolean;
}

export interface ContactData {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
}

export interface ConfirmData {
  ADDRESS: AddressData;
  SERVICEPACKAGE: PackageData;
  DATE: DateData;
  CONTACT: ContactData;
}

type CardFace = Pick<ConfirmContent, 'title' | 'subtitle' | 'image'>;

// Written into a package that has none, so every later screen shows the same price line.
const DEFAULT_CURRENCY = 'CHF';

const joined = (separator: string, ...parts: (string | undefined)[]) =>
  parts.map((part) => part ?? '').join(separator);

/** A card without a readable date shows none, rather than today or "Invalid Date". */
function cardDate(date: DateData['date']): string {
  const day = date === undefined || date === null || date === '' ? undefined : dayjs(date);
  return day?.isValid() ? day.format('dddd D MMMM, HH:mm') : '';
}

const FACES: { [K in ConfirmKind]: (data: ConfirmData[K]) => CardFace } = {
  ADDRESS: ({ street, streetNo, zip, city }) => ({
    title: `${joined(' ', street, streetNo)}\n${joined(' ', zip, city)}`,
    image: staticMapUrl(joined(' ', street, streetNo, zip, city)),
  }),
  SERVICEPACKAGE: (pack) => {
    if (!pack.currency) pack.currency = DEFAULT_CURRENCY;
    return {
      title: pack.title,
      subtitle: `${pack.currency} ${pack.price ?? ''}.-*`,
      image: pack.image ?? undefined,
    };
  },
  DATE: ({ date, isNow }) => ({
    title: isNow ? tText('Within 10 - 60 min') : cardDate(date),
  }),
  CONTACT: ({ firstName, lastName, email, phone }) => ({
    title: joined(' ', firstName, lastName),
    subtitle: joined('\n', email, phone),
  }),
};

/** A card that shows what the customer chose; its texts are plain text, line breaks as `\n`. */
export class ConfirmMessage<K extends ConfirmKind = ConfirmKind> extends ChatItem<ConfirmContent> {
  constructor(kind: K, data: ConfirmData[K]) {
    const { title, subtitle, image } = FACES[kind](data);
    super({
      id: randomItemId(),
      type: 'APP_CONFIRM',
      content: { type: kind, title, subtitle, image, action: undefined },
    });
  }

  /**
   * Replaces the content by a copy with the given title and image (else the old ones) and the given action.
   * Given a record, it sets the item's fields, as every chat item's construction does.
   */
  override set(data: Parameters<ChatItem<ConfirmContent>['set']>[0]): this;
  override set(title?: string, action?: ConfirmAction, image?: string): this;
  override set(titleOrData?: unknown, action?: ConfirmAction, image?: string): this {
    if (typeof titleOrData === 'object' && titleOrData !== null) return super.set(titleOrData);
    const old = this.content!;
    this.content = {
      ...old,
      title: (titleOrData as string | undefined) ?? old.title,
      image: image ?? old.image,
      action,
    };
    return this;
  }
}
