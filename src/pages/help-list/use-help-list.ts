/*
 * Provides the help list's links and opens them through an injected function. The links are built
 * once, when the user promise resolves, and the computed entries derive from that single ref, so
 * until then the addresses are empty and the articles hidden. The language is fixed at that
 * moment, while the provider flag stays live.
 */
import { computed, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue';
import { systemBrowser } from '@/core/device';
import { settings as appSettings, type Settings } from '@/core/settings';
import { user as signedInUser, type User } from '@/core/user';

export interface HelpLinks {
  linkHelpCenter: string;
  linkSCAccepted: string;
  linkCustomerData: string;
  linkNoAnswer: string;
  linkDecline: string;
}

export interface HelpEntry {
  label: string;
  address: string;
}

type HelpSettings = Pick<Settings, 'helpCentreUrl' | 'helpArticlePaths'>;

export interface HelpListDeps {
  user: Pick<User, 'get' | 'isFriend'>;
  settings: HelpSettings;
  openPage: (address: string) => Promise<void>;
}

export interface PageHelpListController {
  links: Ref<HelpLinks | null>;
  showsProviderArticles: ComputedRef<boolean>;
  helpCenter: ComputedRef<HelpEntry>;
  providerArticles: ComputedRef<HelpEntry[]>;
  openLink(address: string | undefined): void;
}

/** Only a two-letter code goes into an address: an empty or odd language never builds a broken one. */
export function helpLanguageOf(language: unknown): string {
  // "DE" becomes "de" and passes; "de-CH", an empty string or a value that is not a string ends as
  // "en".
  const code = typeof language === 'string' ? language.toLowerCase() : '';
  return /^[a-z]{2}$/.test(code) ? code : 'en';
}

export function helpLinksOf(language: unknown, { helpCentreUrl, helpArticlePaths }: HelpSettings): HelpLinks {
  // Trailing slashes are stripped before one is added, so a base with or without them gives the
  // same result. The article paths are appended straight after the closing slash and therefore
  // must not begin with one.
  const start = `${helpCentreUrl.replace(/\/+$/, '')}/${helpLanguageOf(language)}/`;
  return {
    linkHelpCenter: start,
    linkSCAccepted: start + helpArticlePaths.scAccepted,
    linkCustomerData: start + helpArticlePaths.customerData,
    linkNoAnswer: start + helpArticlePaths.noAnswer,
    linkDecline: start + helpArticlePaths.decline,
  };
}

/** The help centre for everybody, and four articles for community providers, in the user's language. */
export function useHelpList(deps: Partial<HelpListDeps> = {}): PageHelpListController {
  const {
    user = signedInUser,
    settings = appSettings,
    openPage = (address: string) => systemBrowser.open(address),
  } = deps;

  // Built once the user is known, with the language of that time; the screen is cached.
  const links = ref<HelpLinks | null>(null);
  // A plain flag is enough, as only the promise handler below reads it and nothing is drawn from
  // it.
  let active = true;
  // Must be registered while a scope is active, so the hook has to be called synchronously during
  // setup; otherwise the flag would never drop.
  onScopeDispose(() => (active = false));
  void user.get().then((known) => {
    if (active) links.value = helpLinksOf(known.profile.language, settings);
  });

  // Both conditions are needed: the flag alone could show articles that have no addresses yet.
  const showsProviderArticles = computed(() => links.value !== null && user.isFriend);
  // The entry exists from the start with an empty address, so a screen can draw it before the
  // links are there.
  const helpCenter = computed(() => ({ label: 'Help Center', address: links.value?.linkHelpCenter ?? '' }));
  // Does not look at isFriend: the list is filled for a customer too, and showsProviderArticles
  // tells whether to show it.
  const providerArticles = computed(() => {
    const known = links.value;
    if (!known) return [];
    return [
      { label: 'What happens after I have accepted a service request?', address: known.linkSCAccepted },
      { label: 'When do I receive the full customer information?', address: known.linkCustomerData },
      { label: 'What happens if I return the order or do not confirm?', address: known.linkNoAnswer },
      { label: 'What are the consequences for me if I return the order?', address: known.linkDecline },
    ];
  });

  // An empty string is skipped like undefined, and the opening is not awaited.
  function openLink(address: string | undefined): void {
    // Before a user is known there is nothing to open.
    if (address) void openPage(address);
  }

  return { links, showsProviderArticles, helpCenter, providerArticles, openLink };
}
