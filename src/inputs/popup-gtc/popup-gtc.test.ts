import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { ACCEPTANCE_FAILED, GERMAN_SUFFIX, PopupGtcController } from './popup-gtc.controller';
import { TermsPopup } from './popup-gtc';
import PopupGtc from './popup-gtc.vue';

vi.mock('@/core/user', () => ({ user: {} }));

function createController(language = 'en', registerGTC = () => Promise.resolve({})) {
  const user = {
    profile: { language },
    logout: vi.fn(() => Promise.resolve()),
    registerGTC: vi.fn(registerGTC),
  };
  const toast = { alert: vi.fn(() => Promise.resolve()) };
  const close = vi.fn();
  return { controller: new PopupGtcController(user, close, toast), user, toast, close };
}

describe('the terms popup', () => {
  it('keeps itself open and marks the box when submitted unticked; ticking clears the mark', async () => {
    const { controller, toast, close, user } = createController();
    await controller.submit();
    expect(toast.alert).toHaveBeenCalledWith('Please accept the terms of use', { duration: 'short' });
    expect(controller.hasError).toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(user.registerGTC).not.toHaveBeenCalled();
    controller.setAccepted(true);
    expect(controller.hasError).toBe(false);
  });

  it('closes only once the acceptance went through, and submits once at a time', async () => {
    let accept!: () => void;
    const { controller, close, user } = createController(
      'en',
      () => new Promise((resolve) => (accept = () => resolve({}))),
    );
    controller.setAccepted(true);
    const submitting = controller.submit();
    void controller.submit();
    expect(user.registerGTC).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    accept();
    await submitting;
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stays open with the alert when the acceptance fails', async () => {
    const { controller, close, toast } = createController('en', () => Promise.reject({ status: 500 }));
    controller.setAccepted(true);
    await controller.submit();
    expect(toast.alert).toHaveBeenCalledWith(ACCEPTANCE_FAILED, undefined);
    expect(close).not.toHaveBeenCalled();
    expect(controller.isSubmitting).toBe(false);
  });

  it('closes once and shows no late failure when "Cancel" comes while the acceptance waits', async () => {
    let refuse!: () => void;
    const { controller, close, toast } = createController(
      'en',
      () => new Promise((_resolve, reject) => (refuse = () => reject({ status: 500 }))),
    );
    controller.setAccepted(true);
    const submitting = controller.submit();
    controller.cancel();
    refuse();
    await submitting;
    expect(close).toHaveBeenCalledTimes(1);
    expect(toast.alert).not.toHaveBeenCalled();
  });

  it('signs the provider out on "Cancel" and closes', () => {
    const { controller, close, user } = createController();
    controller.cancel();
    expect(user.logout).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['de', true],
    ['fr', false],
  ])('with the profile language %s shows the German suffix: %s', (language, shown) => {
    const { controller } = createController(language);
    const view = mount(PopupGtc, { props: { controller } });
    expect(view.find('[data-testid="popup-gtc-suffix"]').exists()).toBe(shown);
    if (shown) expect(view.text()).toContain(GERMAN_SUFFIX);
  });

  it('draws the box with the error border while the mark is set', async () => {
    const { controller } = createController();
    const view = mount(PopupGtc, { props: { controller } });
    const checkbox = () => view.find('[data-testid="popup-gtc-checkbox"]');
    expect(view.text()).toContain('UPDATED TERMS OF USE');
    expect(checkbox().classes()).not.toContain('has-error');
    await view.find('[data-testid="popup-gtc-submit"]').trigger('click');
    await nextTick();
    expect(checkbox().classes()).toContain('has-error');
  });

  it('is shown at most once at a time', async () => {
    let closePopup!: () => void;
    const open = vi.fn(() => new Promise<void>((resolve) => (closePopup = resolve)));
    const popup = new TermsPopup({ profile: {}, logout: vi.fn(), registerGTC: vi.fn() }, open);
    const first = popup.show();
    expect(popup.show()).toBe(first);
    expect(open).toHaveBeenCalledTimes(1);
    closePopup();
    await first;
    expect(popup.isShowing).toBe(false);
    void popup.show();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
