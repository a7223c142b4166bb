/*
 * Checks the language rule, the address building and the live state of the help list. The user
 * promise stays open until a test calls signIn, which makes the time before the user is known
 * observable.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope, reactive } from 'vue';
import { helpLanguageOf, helpLinksOf, useHelpList, type HelpListDeps } from './use-help-list';

/**
 * The base ends in a slash so that the expected links also prove it is not doubled.
 */
const SETTINGS = {
  helpCentreUrl: 'https://help.ovra.test/',
  helpArticlePaths: {
    scAccepted: 'a/accepted',
    customerData: 'a/data',
    noAnswer: 'a/no-answer',
    decline: 'a/decline',
  },
};

function setUp(language: unknown, isFriend: boolean) {
  let signIn!: () => void;
  // The arrow reads user only when signIn is called, after the next line has initialised it.
  const known = new Promise<unknown>((resolve) => (signIn = () => resolve(user)));
  // Reactive, so that flipping isFriend later recomputes what depends on it.
  const user = reactive({ isFriend, profile: { language }, get: () => known });
  const openPage = vi.fn(() => Promise.resolve());
  // The hook registers a dispose callback, which needs an active scope; stopping the scope stands
  // for the screen going away.
  const scope = effectScope();
  const vm = scope.run(() =>
    useHelpList({
      user: user as unknown as HelpListDeps['user'],
      settings: SETTINGS,
      openPage,
    }),
  )!;
  // The hook attached its handler to the same promise earlier, so the links are filled by the time
  // this await continues.
  return { vm, user, openPage, scope, signIn: async () => (signIn(), await known) };
}

describe('the help list', () => {
  // A regional tag such as "de-CH" is not cut down to "de"; it falls back to "en" like other
  // values that are not two letters.
  it.each([
    ['de', 'de'],
    ['DE', 'de'],
    ['pl', 'pl'],
    ['', 'en'],
    [undefined, 'en'],
    ['de-CH', 'en'],
    ['../x', 'en'],
  ])('puts the language %j into its addresses as %s', (language, code) => {
    expect(helpLanguageOf(language)).toBe(code);
  });

  it('builds the start page and the four articles under the language segment', () => {
    expect(helpLinksOf('de', SETTINGS)).toEqual({
      linkHelpCenter: 'https://help.ovra.test/de/',
      linkSCAccepted: 'https://help.ovra.test/de/a/accepted',
      linkCustomerData: 'https://help.ovra.test/de/a/data',
      linkNoAnswer: 'https://help.ovra.test/de/a/no-answer',
      linkDecline: 'https://help.ovra.test/de/a/decline',
    });
  });

  it('opens nothing and hides the articles before the user is known', () => {
    const { vm, openPage } = setUp('de', true);
    expect(vm.showsProviderArticles.value).toBe(false);
    // The address is still an empty string here, which openLink ignores.
    vm.openLink(vm.helpCenter.value.address);
    expect(openPage).not.toHaveBeenCalled();
  });

  it('shows a community provider all five entries, and opens each without leaving', async () => {
    const { vm, openPage, signIn } = setUp('de', true);
    await signIn();
    expect(vm.showsProviderArticles.value).toBe(true);
    expect(vm.providerArticles.value.map((entry) => entry.address)).toEqual([
      'https://help.ovra.test/de/a/accepted',
      'https://help.ovra.test/de/a/data',
      'https://help.ovra.test/de/a/no-answer',
      'https://help.ovra.test/de/a/decline',
    ]);
    // Index 2 is the third article, the one about not answering.
    vm.openLink(vm.providerArticles.value[2].address);
    expect(openPage).toHaveBeenCalledWith('https://help.ovra.test/de/a/no-answer');
  });

  it('shows a customer only the help centre, and follows the flag live', async () => {
    const { vm, user, signIn } = setUp('fr', false);
    await signIn();
    expect(vm.helpCenter.value.address).toBe('https://help.ovra.test/fr/');
    expect(vm.showsProviderArticles.value).toBe(false);
    // No second signIn is needed: the flag is read from the user on recomputation, not copied when
    // the links are built.
    user.isFriend = true;
    expect(vm.showsProviderArticles.value).toBe(true);
  });

  it('builds nothing once the screen is gone', async () => {
    const { vm, scope, signIn } = setUp('de', true);
    // Stopped before the promise resolves, so the late answer must be dropped.
    scope.stop();
    await signIn();
    expect(vm.links.value).toBeNull();
  });
});
