/*
 * Runs the sign-in controller without a component: setUp builds it over spies, and the tests write
 * the email ref as a form would and read the refs and computeds back. How the mail request ends is
 * chosen by the function handed to setUp, which returns a resolved, rejected or held promise.
 * setUp also enters the screen once, so a further enter call in a test stands for a later visit.
 */
import { describe, expect, it, vi } from 'vitest';
import { CANCELLED } from '@/core/device';
import { GENERIC_ERROR, noAccountMessage } from './sign-in-alerts';
import { useSignIn, type SignInDeps } from './use-sign-in';

/**
 * Shaped like a failed HTTP answer; an undefined status stands for a request that got no answer.
 */
const refusal = (status: number | undefined, data?: unknown) => ({ status, data, headers: {}, config: {} });

/**
 * The function runs at each generateTempPassword call, so a rejected promise comes into being only
 * when signIn is there to catch it.
 */
function setUp(answer: () => Promise<unknown> = () => Promise.resolve({ data: { sent: true } })) {
  const deps = {
    user: { generateTempPassword: vi.fn(answer) },
    keyboard: { close: vi.fn() },
    dialogs: { alert: vi.fn(() => Promise.resolve()) },
    navigation: { onTop: vi.fn(() => Promise.resolve()) },
    openPage: vi.fn(() => Promise.resolve()),
  };
  const vm = useSignIn(deps as unknown as SignInDeps);
  vm.enter();
  return { vm, deps };
}

describe('the sign-in screen', () => {
  // Spaces around an address do not count against it, because the controller trims before it
  // checks.
  it.each([
    ['', false],
    ['clara', false],
    ['clara@', false],
    ['clara@example.com', true],
    ['  clara@example.com  ', true],
  ])('offers "Send me a link" for %j: %s', (typed, enabled) => {
    const { vm } = setUp();
    vm.email.value = typed;
    expect(vm.canSend.value).toBe(enabled);
  });

  it('sends one request at a time, then shows the sent confirmation and lets go of the focus', async () => {
    let answer!: () => void;
    // Hands the promise's resolve out through the outer variable, which holds the request open
    // until the test calls answer(). The variable is set as soon as the first signIn has reached
    // the mock.
    const { vm, deps } = setUp(() => new Promise((resolve) => (answer = () => resolve({}))));
    vm.email.value = ' clara@example.com ';
    const sending = vm.signIn();
    expect(vm.busy.value).toBe(true);
    expect(vm.canSend.value).toBe(false);
    // Returns at once because canSend is false while busy. If it sent a second request, this await
    // would hang, as nothing would resolve that promise before the test goes on.
    await vm.signIn();
    expect(deps.user.generateTempPassword).toHaveBeenCalledTimes(1);
    expect(deps.user.generateTempPassword).toHaveBeenCalledWith('clara@example.com');

    answer();
    await sending;
    expect(vm.phase.value).toBe('sent');
    expect(vm.keepFocus.value).toBe(false);
    expect(vm.busy.value).toBe(false);
    expect(deps.keyboard.close).toHaveBeenCalled();
  });

  it.each([
    [
      'a deleted account',
      refusal(401, { code: 'USER_DELETED', message: 'Unauthorized User is deleted' }),
      'Account deactivated',
      'Provide other email',
    ],
    [
      'an address without an account',
      refusal(404, { code: 'USER_NOT_FOUND' }),
      'Provide other email',
      noAccountMessage(),
    ],
    ['no answer', refusal(undefined), undefined, GENERIC_ERROR],
    ['a server error', refusal(500, { code: 'BOOM' }), undefined, GENERIC_ERROR],
    ['a refusal of another kind', refusal(400, { code: 'MISSING_CALLER' }), undefined, GENERIC_ERROR],
  ])('answers %s with its alert and keeps the form as typed', async (_case, answer, title, message) => {
    const { vm, deps } = setUp(() => Promise.reject(answer));
    vm.email.value = 'clara@example.com';
    await vm.signIn();
    // An undefined title also matches an alert call that has no title at all.
    expect(deps.dialogs.alert).toHaveBeenCalledWith({ title, message, buttonLabel: 'OK' });
    expect(vm.phase.value).toBe('request');
    expect(vm.email.value).toBe('clara@example.com');
    expect(vm.busy.value).toBe(false);
    expect(vm.canSend.value).toBe(true);
  });

  it('stays usable when no alert can be shown', async () => {
    const { vm, deps } = setUp(() => Promise.reject(refusal(404)));
    // signIn starts the alert without awaiting it, so this rejection must neither keep busy set
    // nor surface as an unhandled one, which Vitest reports as an error.
    deps.dialogs.alert.mockRejectedValue(CANCELLED);
    vm.email.value = 'clara@example.com';
    await vm.signIn();
    expect(vm.busy.value).toBe(false);
  });

  it('shows the empty request form at every entry, also after a sent confirmation', async () => {
    const { vm } = setUp();
    vm.email.value = 'clara@example.com';
    await vm.signIn();
    // setUp has already entered once, so the count is compared with this value and not with a
    // fixed number.
    const entry = vm.entry.value;
    vm.enter();
    expect([vm.phase.value, vm.email.value]).toEqual(['request', '']);
    expect(vm.entry.value).toBe(entry + 1);
    // Once a request went through, the field is no longer held.
    expect(vm.keepFocus.value).toBe(false);
  });

  it("fills the typed address into the confirmation's markup escaped", () => {
    const { vm } = setUp();
    // The quote, ampersand and angle brackets must come out as entities, while the catalog text's
    // own tags stay markup.
    vm.email.value = "o'hara&co@example.com<b>";
    expect(vm.sentConfirmation.value).toBe(
      'We sent a link with a code to<br><b>o&#39;hara&amp;co@example.com&lt;b&gt;</b>',
    );
  });

  it('opens the code screen on top with the typed address', () => {
    const { vm, deps } = setUp();
    // The slash and the plus would change under URL encoding; the controller must pass them on as
    // typed.
    vm.email.value = 'a/b+c@example.com';
    vm.openEnterCode();
    expect(deps.navigation.onTop).toHaveBeenCalledWith('app.enter-code', {
      params: { email: 'a/b+c@example.com' },
    });
  });

  it('names the web site in the sign-up link and opens the sign-up page', () => {
    const { vm, deps } = setUp();
    expect(vm.signUpLabel).toBe('No account yet? Sign up on www.ovra.ch');
    vm.openLink('https://www.ovra.ch/signup');
    expect(deps.openPage).toHaveBeenCalledWith('https://www.ovra.ch/signup');
  });
});
