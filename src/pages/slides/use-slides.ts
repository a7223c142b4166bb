import { ref, type Ref } from 'vue';
import { tText } from '@/core/i18n';
import { navigation as defaultNavigation, type Navigation } from '@/core/navigation';
import { platform as defaultPlatform } from '@/core/platform';
import { user as signedInUser, type User } from '@/core/user';

/** The slide box's move between slides. */
export const SLIDE_SPEED_MS = 500;

const PICTURE_LANGUAGES = new Set(['de', 'en', 'fr', 'it']);

/** The three explainer pictures in the language; German for a language without its own. */
export function picturesFor(language: unknown): string[] {
  const code = typeof language === 'string' && PICTURE_LANGUAGES.has(language) ? language : 'de';
  return [1, 2, 3].map((slide) => `images/slides/Explainer${slide}_${code}.png`);
}

export interface SlidesDeps {
  user: Pick<User, 'profile'>;
  platform: { isAndroid(): boolean };
  navigation: Pick<Navigation, 'newRoot'>;
}

export interface PageSlidesController {
  pictures: string[];
  logo: string;
  /** The white logo stands on the blue bar. */
  barColor: 'primary' | undefined;
  currentPage: Ref<number>;
  lastPage: number;
  buttonLabel: Ref<string>;
  slideChanged(activeIndex: number): void;
  cancel(): void;
}

/** The introduction slides; pictures and logo are chosen once, when the screen is built. */
export function useSlides(deps: Partial<SlidesDeps> = {}): PageSlidesController {
  const { user = signedInUser, platform = defaultPlatform, navigation = defaultNavigation } = deps;
  const pictures = picturesFor(user.profile.language);
  const lastPage = pictures.length - 1;
  const currentPage = ref(0);
  const buttonLabel = ref(tText('Close'));

  function slideChanged(activeIndex: number): void {
    currentPage.value = activeIndex;
    buttonLabel.value = tText(activeIndex === lastPage ? 'Got it!' : 'Close');
  }

  function cancel(): void {
    void navigation.newRoot('app.home', { animated: true });
  }

  const onAndroid = platform.isAndroid();
  return {
    pictures,
    logo: onAndroid ? 'images/ovra_logo_white.svg' : 'images/ovra-logo-blue.svg',
    barColor: onAndroid ? 'primary' : undefined,
    currentPage,
    lastPage,
    buttonLabel,
    slideChanged,
    cancel,
  };
}
