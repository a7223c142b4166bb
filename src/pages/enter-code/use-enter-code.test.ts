/*
 * Runs the code screen's controller without a component: setUp hands it a fake user and fake
 * dialogs, and the tests read its refs and the recorded calls. Failures come from rejecting a fake
 * with a refusal, so the imported sign-in rules still decide between the field error and the
 * alert.
 */
import { describe, expect, it, vi } from 'vitest';
import { NOT_LOGGED_IN } from '@/core/user';
import { GENERIC_ERROR, noAccountMessage } from '@/pages/sign-in';
import { useEnterCode, type EnterCodeDeps } from './use-enter-code';

/**
 * An undefined status plays the request that got no answer; data carries the server's code or
 * message where a case needs one.
 */
const refusal = (status: number | undefined, data?: unknown) => ({ status, data, headers: {}, config: {} });

/**
 * Both requests succeed unless a test overrides one, so a test names only the call it wants to
 * fail.
 */
function setUp({
  login = () => Promise.resolve({}),
  generate = () => Promise.resolve({}),
}: { login?: () => Promise<unknown>; generate?: () => Promise<unknown> } = {}) {
  const deps = {
    user: { login: vi.fn(login), generateTempPassword: vi.fn(generate) },
    dialogs: { alert: vi.fn(() => Promise.resolve()) },
  };
  const vm = useEnterCode('clara@example.com', deps as unknown as EnterCodeDeps);
  return { vm, deps };
}

describe('the code screen', () => {
  it('takes the address of its route once, when it is built', () => {
    expect(setUp().vm.email.value).toBe('clara@example.com');
    // Without deps the defaults are taken, which is harmless here because neither action runs. A
    // value that is not a string gives an empty address.
    expect(useEnterCode(undefined).email.value).toBe('');
  });

  // Length counts after trimming: "  123  " has seven characters but only three remain, while "12
  // 34" keeps its inner blank and counts five.
  it.each([
    ['', false],
    ['123', false],
    ['  123  ', false],
    ['1234', true],
    ['12 34', true],
  ])('offers "Send Code" for %j: %s', (code, enabled) => {
    const { vm } = setUp();
    vm.loginCode.value = code;
    expect(vm.canSendCode.value).toBe(enabled);
  });

  it('sends the code without the blanks around it, one sign-in at a time', async () => {
    const { vm, deps } = setUp();
    // Not awaited on purpose: login raises signingIn before its first await, so the second call
    // meets the guard and returns without a request.
    const first = vm.login(' 12 34 ');
    await vm.login('12 34');
    await first;
    expect(deps.user.login).toHaveBeenCalledTimes(1);
    expect(deps.user.login).toHaveBeenCalledWith('12 34');
  });

  it.each([
    ['a refused code', refusal(401, { code: 'INVALID_TOKEN' })],
    ['a dispatcher account', NOT_LOGGED_IN],
  ])('answers %s with the code error and an empty field', async (_case, answer) => {
    const { vm, deps } = setUp({ login: () => Promise.reject(answer) });
    vm.loginCode.value = '1234';
    await vm.login(vm.loginCode.value);
    expect(vm.oneTimeTokenError.value).toBe(true);
    expect(vm.loginCode.value).toBe('');
    // signingIn is already false again here, so it is the emptied field that disables the button.
    expect(vm.canSendCode.value).toBe(false);
    expect(deps.dialogs.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', refusal(undefined)],
    ['a server error', refusal(503)],
    ['too many tries', refusal(429)],
  ])('answers %s with the general error and keeps the code', async (_case, answer) => {
    const { vm, deps } = setUp({ login: () => Promise.reject(answer) });
    vm.loginCode.value = '1234';
    await vm.login(vm.loginCode.value);
    expect(vm.oneTimeTokenError.value).toBe(false);
    // The code was not judged wrong, so it stays in the field for another try.
    expect(vm.loginCode.value).toBe('1234');
    expect(deps.dialogs.alert).toHaveBeenCalledWith({
      message: GENERIC_ERROR,
      title: undefined,
      buttonLabel: 'OK',
    });
  });

  it('keeps the code error while a new code is typed, until a code or a resend succeeds', async () => {
    const { vm, deps } = setUp({ login: () => Promise.reject(refusal(401)) });
    await vm.login('1234');
    // Typing writes loginCode only, and nothing resets the error on that change.
    vm.loginCode.value = '56';
    expect(vm.oneTimeTokenError.value).toBe(true);

    await vm.generateToken(vm.email.value);
    expect(vm.oneTimeTokenError.value).toBe(false);
    expect(deps.dialogs.alert).toHaveBeenCalledWith({
      title: 'Resend Sign-in',
      message: "We've just resent you a sign-in link. Go and check your mailbox.",
      buttonLabel: 'OK',
    });

    // Raises the error once more after the resend cleared it, so the last assertion proves that
    // the successful login clears it too.
    deps.user.login.mockRejectedValueOnce(refusal(401));
    await vm.login('1234');
    deps.user.login.mockResolvedValueOnce({});
    await vm.login('5678');
    expect(vm.oneTimeTokenError.value).toBe(false);
  });

  it.each([
    [
      'an address without an account',
      refusal(404, { code: 'USER_NOT_FOUND' }),
      'Provide other email',
      noAccountMessage(),
    ],
    [
      'a deleted account',
      refusal(401, { message: 'Unauthorized User is deleted' }),
      'Provide other email',
      noAccountMessage(),
    ],
    ['no answer', refusal(undefined), undefined, GENERIC_ERROR],
  ])('answers a failed resend for %s with its alert', async (_case, answer, title, message) => {
    const { vm, deps } = setUp({ generate: () => Promise.reject(answer) });
    await vm.generateToken(vm.email.value);
    expect(deps.dialogs.alert).toHaveBeenCalledWith({ title, message, buttonLabel: 'OK' });
  });

  it('sends one request for each resend, and none for an address that is not one', async () => {
    const { vm, deps } = setUp();
    // generateToken has no guard against a running request, so both calls go out. The third stops
    // at the address check and leaves the count at two.
    await Promise.all([vm.generateToken('clara@example.com'), vm.generateToken('clara@example.com')]);
    await vm.generateToken('clara');
    expect(deps.user.generateTempPassword).toHaveBeenCalledTimes(2);
  });
});
