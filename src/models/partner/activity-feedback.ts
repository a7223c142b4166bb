import { user } from '@/core/user';
import { copyWireKeys } from '@/models/record';

/** The languages in which the server titles each activity code. */
export const TITLE_LANGUAGES = ['de', 'en', 'fr', 'it', 'pl'] as const;
const NOT_COPIED = new Set<string>([...TITLE_LANGUAGES, 'sValue']);

/** One activity code as the server sends it. */
export interface ActivityFeedbackData {
  id?: number;
  sValue?: string;
  de?: string;
  en?: string;
  fr?: string;
  it?: string;
  pl?: string;
  [key: string]: unknown;
}

const profileLanguage = (): string | undefined => user.profile?.language;

function titleIn(data: ActivityFeedbackData, language: string | undefined): string | undefined {
  if (!language || !(TITLE_LANGUAGES as readonly string[]).includes(language)) return undefined;
  const title = data[language];
  return typeof title === 'string' && title !== '' ? title : undefined;
}

/**
 * One activity code of the partner's closing report. Its title is chosen once,
 * in the signed-in user's language, else English, else the code itself.
 */
export class ActivityFeedback {
  declare id?: number;
  declare code?: string;
  declare title?: string;

  constructor(data?: ActivityFeedbackData | null, language: string | undefined = profileLanguage()) {
    this.init(data, language);
  }

  static createMany(list: unknown, language: string | undefined = profileLanguage()): ActivityFeedback[] {
    return Array.isArray(list)
      ? list.map((data) => new ActivityFeedback(data as ActivityFeedbackData, language))
      : [];
  }

  static toList(list: readonly ActivityFeedback[]): (string | undefined)[] {
    return list.map((record) => record.code);
  }

  init(data: ActivityFeedbackData | null | undefined, language: string | undefined): void {
    this.set(data ?? {}, language);
  }

  set(data: ActivityFeedbackData, language: string | undefined): void {
    copyWireKeys(
      this,
      data,
      Object.keys(data).filter((key) => !NOT_COPIED.has(key)),
    );
    this.code = data.sValue;
    this.title = titleIn(data, language?.toLowerCase()) ?? titleIn(data, 'en') ?? data.sValue;
  }
}
