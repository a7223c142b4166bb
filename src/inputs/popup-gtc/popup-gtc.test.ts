/*
 * Checks the terms popup at three levels. usePopupGtc runs alone on doubles from openPopup, the
 * view is mounted against mocked core modules, and TermsPopup gets an opener whose promise the
 * test settles. Several tests hold a promise open to look at the state in between, then settle it
 * and await the outcome.
 */
import { mount } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { TermsPopup } from './popup-gtc';
import PopupGtc from './popup-gtc.vue';
import { ACCEPTANCE_FAILED, usePopupGtc } from './use-popup-gtc';

/** The signed-in user of the mounted view. */
const signedIn = vi.hoisted(() => ({ profile: { language: 'en' }, logout: vi.fn(), registerGTC: vi.fn() }));
// The mock factory is hoisted above the imports, so it can use signedIn only because that is
// hoisted too, and it loads Vue by a dynamic import.
vi.mock('@/core/user', async () => ({ user: (await import('vue')).reactive(signedIn) }));
// The composable takes its default toast and browser from this module, so both names must exist;
// alert returns a promise because the code chains a catch on it.
vi.mock('@/core/device', () => ({ toast: { alert: () => Promise.resolve() }, systemBrowser: {} }));

/**
 * The user is reactive so that termsSuffix recomputes when a test changes the language. Passing
 * registerGTC lets a test decide how and when the acceptance settles.
 */
function openPopup(language = 'en', registerGTC = () => Promise.resolve({})) {
  const user = reactive({
    profile: { language },
    logout: vi.fn(() => Promise.resolve()),
    registerGTC: vi.fn(registerGTC),
  });
  const toast = { alert: vi.fn(() => Promise.resolve()) };
  const browser = { open: vi.fn(() => Promise.resolve()) };
  const close = vi.fn();
  return { popup: usePopupGtc(close, { user, toast, browser }), user, toast, browser, close };
}

describe('usePopupGtc', () => {
  it('keeps itself open and marks the box when submitted unticked; ticking clears the mark', async () => {
    const { popup, toast, close, user } = openPopup();
    await popup.submit();
    expect(toast.alert).toHaveBeenCalledWith('Please accept the terms of use', { duration: 'short' });
    expect(popup.hasError.value).toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(user.registerGTC).not.toHaveBeenCalled();
    popup.setAccepted(true);
    expect(popup.hasError.value).toBe(false);
  });

  it('closes only once the acceptance went through, and submits once at a time', async () => {
    // Assigned when registerGTC is called, since a promise runs its executor at once; calling
    // accept before submit would fail.
    let accept!: () => void;
    const { popup, close, user } = openPopup(
      'en',
      () => new Promise((resolve) => (accept = () => resolve({}))),
    );
    popup.setAccepted(true);
    const submitting = popup.submit();
    // submit runs synchronously up to its first await, so isSubmitting is already true here and
    // this second call returns without reaching the server.
    void popup.submit();
    expect(user.registerGTC).toHaveBeenCalledTimes(1);
    expect(popup.isSubmitting.value).toBe(true);
    expect(close).not.toHaveBeenCalled();
    accept();
    await submitting;
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stays open with the alert when the acceptance fails', async () => {
    const { popup, close, toast } = openPopup('en', () => Promise.reject({ status: 500 }));
    popup.setAccepted(true);
    await popup.submit();
    // The explicit undefined is the missing duration: only the reminder to tick the box asks for a
    // short toast.
    expect(toast.alert).toHaveBeenCalledWith(ACCEPTANCE_FAILED, undefined);
    expect(close).not.toHaveBeenCalled();
    expect(popup.isSubmitting.value).toBe(false);
  });

  it('closes once and shows no late failure when "Cancel" comes while the acceptance waits', async () => {
    let refuse!: () => void;
    const { popup, close, toast, user } = openPopup(
      'en',
      () => new Promise((_resolve, reject) => (refuse = () => reject({ status: 500 }))),
    );
    popup.setAccepted(true);
    const submitting = popup.submit();
    // cancel closes first, so the rejection that follows finds the popup closed: it is logged, but
    // no alert appears, and close is not called again.
    popup.cancel();
    refuse();
    await submitting;
    expect(user.logout).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toast.alert).not.toHaveBeenCalled();
  });

  it('opens the terms of use in the system browser', () => {
    const { popup, browser } = openPopup();
    popup.openTerms();
    // Only the form of the address is checked, so the setting can change without breaking the
    // test.
    expect(browser.open).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\//));
  });

  it('follows the language of the profile with the German suffix and its blank', () => {
    const { popup, user } = openPopup('fr');
    expect(popup.termsSuffix.value).toBe('');
    user.profile.language = 'de';
    expect(popup.termsSuffix.value).toBe(' und stimmen diesen zu');
  });
});

describe('the terms popup view', () => {
  it.each([
    ['de', 'agree to our Terms of Use und stimmen diesen zu'],
    ['fr', 'agree to our Terms of Use'],
  ])('in %s ends "…%s"', (language, ending) => {
    // This writes to the plain object behind the reactive user, which triggers no update, so it
    // has to happen before the view is mounted.
    signedIn.profile.language = language;
    const view = mount(PopupGtc, { props: { close: vi.fn() } });
    // The end anchor gives the French row its meaning: a German suffix after the link would make
    // it fail.
    expect(view.find('.popup-gtc-body p').text()).toMatch(new RegExp(`${ending}$`));
  });

  it('draws the box with the error border while the mark is set', async () => {
    const view = mount(PopupGtc, { props: { close: vi.fn() } });
    // Looks the element up anew on each call, so every check reads the view as it is then.
    const checkbox = () => view.find('[data-testid="popup-gtc-checkbox"]');
    expect(view.text()).toContain('UPDATED TERMS OF USE');
    expect(checkbox().classes()).not.toContain('has-error');
    // The box was never ticked, so this click takes the early exit of submit and registerGTC is
    // not called.
    await view.find('[data-testid="popup-gtc-submit"]').trigger('click');
    await nextTick();
    expect(checkbox().classes()).toContain('has-error');
  });
});

describe('TermsPopup', () => {
  it('is shown at most once at a time', async () => {
    let closePopup!: () => void;
    const open = vi.fn(() => new Promise<void>((resolve) => (closePopup = resolve)));
    const popup = new TermsPopup(open);
    const first = popup.show();
    // Identity matters here: a second caller gets the very promise of the showing in progress, and
    // the opener is not run again.
    expect(popup.show()).toBe(first);
    expect(open).toHaveBeenCalledTimes(1);
    closePopup();
    await first;
    // show returns the promise after its finally step, so once it has resolved the slot is already
    // free for the next showing.
    expect(popup.isShowing).toBe(false);
    void popup.show();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
