/*
 * Runs the checkout composable against a fake booking and fake device services and checks what is
 * sent, shown and navigated to. The booking builder makes a reactive call whose view either
 * arrives or fails, and the checkout builder wires that call into a set of spies and starts the
 * composable. Tests that depend on the view flush first, because the composable loads it without
 * waiting. Failure tests silence the console warning and restore it afterwards.
 */
import { effectScope, reactive } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { usePageCloseService, type CloseServiceDeps } from './use-close-service';

// Stands in for the sheet component, so importing the composable does not pull in a real Vue file.
vi.mock('@/inputs/signature/signature-sheet.vue', () => ({ default: {} }));

/**
 * A timer fires only after the pending promise callbacks have run, so awaiting this lets the view
 * handler and other unawaited chains finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Fields in the view argument are missing from the call until getView runs, which mimics a short
 * record completed by a later load. With viewFails the call keeps its defaults and the promise
 * rejects with status 500.
 */
function booking(view: Record<string, unknown> = {}, viewFails = false) {
  const call = reactive({
    id: 114,
    partner: 'OVRA',
    crowdType: 'FRIEND',
    type: 'OVRA_APP_DISTRIBUTED',
    isRedistributable: true,
    completingMethods: [] as string[],
    packages: [{ title: 'Router setup' }],
    currency: 'CHF',
    prices: { customerPays: 120 },
    getView: vi.fn(async () => {
      if (viewFails) throw { status: 500 };
      // The merge happens as soon as getView is called, since an async body runs synchronously up
      // to its first await. The composable's own handler still runs later, hence the flush in the
      // tests.
      Object.assign(call, view);
      return call;
    }),
    complete: vi.fn(async (_body: unknown) => []),
    cancel: vi.fn(async (_body: unknown) => call),
    redistribute: vi.fn(async (_reason: string) => ({})),
  });
  return call;
}

/**
 * An override replaces a whole dependency, not single methods of it, and the returned deps hold
 * the override, so assertions on deps see the spy that was really used.
 */
function checkout(call = booking(), overrides: Partial<CloseServiceDeps> = {}) {
  const overlay = { hide: vi.fn(async () => undefined) };
  // Deliberately a different object from the call, so a test can tell whether the record removed
  // is the one found by id or the one the screen started with.
  const stored = { id: 114, fresh: true };
  const deps = {
    user: { stopBackgroundTracking: vi.fn() },
    store: { get: vi.fn(() => call), find: vi.fn(() => stored), remove: vi.fn(() => true) },
    dialogs: { confirm: vi.fn(async () => 1) },
    toast: { alert: vi.fn(async () => undefined) },
    loading: { show: vi.fn(async () => overlay) },
    signature: { show: vi.fn(async () => ({ fullSize: 'https://files/s.png' })) },
    navigation: { newRoot: vi.fn(async () => undefined), rootThenOnTop: vi.fn(async () => undefined) },
    browser: { open: vi.fn(async () => undefined) },
    webSiteUrl: 'https://www.ovra.ch',
    ...overrides,
  };
  // The scope owns the computed values, as no component is mounted here. The route id is passed as
  // the string '114', the way a router delivers it.
  const vm = effectScope().run(() => usePageCloseService('114', deps as never))!;
  return { vm, deps, call, overlay, stored };
}

/**
 * The two arguments expected by rootThenOnTop. The id is the string '114' here although the
 * booking holds the number 114.
 */
const wentBackToServiceCall = [{ name: 'app.home' }, { name: 'app.servicecall', params: { id: '114' } }];

describe('the checkout', () => {
  it('stops the position relay and looks the booking up by the whole number of the route', () => {
    const { deps } = checkout();
    expect(deps.user.stopBackgroundTracking).toHaveBeenCalled();
    expect(deps.store.get).toHaveBeenCalledWith(114);
  });

  // With 'online' and 'zero' both offered, 'zero' becomes the selected method and the list is left
  // empty, so the provider has nothing to choose.
  it('keeps the preset of a view that arrived before the screen was shown', async () => {
    const { vm } = checkout(booking({ completingMethods: ['online', 'zero'] }));
    await flush();
    expect([vm.selections.paymentMethod, vm.hasPresetPayment.value, vm.paymentMethods.value]).toEqual([
      'zero',
      true,
      [],
    ]);
  });

  // When the view rejects, the payment methods stay at their initial empty list and the reasons
  // stay those computed for an empty call, with no redistribution among them.
  it('without the view offers no payment method and the default reasons without redistribution', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { vm, deps } = checkout(booking({}, true));
    await flush();
    expect(vm.paymentMethods.value).toEqual([]);
    expect(vm.issueNotSolvedSelections.value.map((choice) => choice.value)).toEqual([
      'otherReasons',
      'noAnswer',
      'noShow',
    ]);
    expect(deps.toast.alert).toHaveBeenCalled();
    warn.mockRestore();
  });

  // Covers one success and three rejections: two plain strings and an error object. Whatever the
  // rejection carries, the recorded value is false.
  it.each([
    [{ fullSize: 'https://files/s.png' }, 'https://files/s.png'],
    ['SKIPPED', false],
    ['ABORTED', false],
    [{ status: 500 }, false],
  ])('records the signature sheet ending with %o as %s', async (outcome, recorded) => {
    // The typeof check has to come first, because the in operator throws on a string such as
    // 'SKIPPED'.
    const show =
      typeof outcome === 'object' && 'fullSize' in outcome
        ? vi.fn(async () => outcome)
        : vi.fn(async () => Promise.reject(outcome));
    const { vm, deps, call } = checkout(booking(), { signature: { show } as never });
    vm.selections.issueSolved = true;
    await vm.getSignature();
    expect(vm.signature.value).toBe(recorded);
    expect(deps.signature.show).toHaveBeenCalledWith({
      packages: call.packages,
      solved: true,
      currency: 'CHF',
      prices: call.prices,
    });
  });

  it('needs a reason for a missing signature before the on-site checkout, and sends it as the message', async () => {
    const { vm, call } = checkout(booking({ completingMethods: ['onPremise'] }), {
      signature: { show: vi.fn(async () => Promise.reject('SKIPPED')) },
    });
    // The view handler may set the payment method itself, so it has to finish before the test
    // makes its own selections.
    await flush();
    Object.assign(vm.selections, {
      issueSolved: true,
      issueSolvedType: 'onSite',
      paymentMethod: 'onPremise',
    });
    vm.setTravelled(false);
    await vm.getSignature();
    // The signature is now false and no reason is typed, which blocks the checkout. Typing a
    // reason below frees it without another call, since the flag is computed.
    expect(vm.onSiteCheckoutDisabled.value).toBe(true);
    vm.messageNoSignatureTyped.value = '  No pen at hand ';
    expect(vm.onSiteCheckoutDisabled.value).toBe(false);
    await vm.complete('onSite');
    // Spreading the request gives a plain object of its own fields. The typed text arrives
    // trimmed, under its heading and after two line breaks, even though there is no other comment
    // in front of it.
    expect({ ...(call.complete.mock.calls[0][0] as object) }).toEqual({
      reason: 'onSite',
      method: 'onPremise',
      payload: { didTravel: false },
      signature: false,
      message: '\n\nREASON NO SIGNATURE\nNo pen at hand',
    });
  });

  it('completes by phone behind the overlay and goes home with the conversation on top', async () => {
    const { vm, deps, call, overlay } = checkout();
    await vm.complete('byPhone');
    expect(deps.dialogs.confirm).toHaveBeenCalledWith({
      title: 'Completed on Phone',
      message:
        'This will irretrievably close the service call. A confirmation that you closed the service call will be sent to your customer',
      buttonLabels: ['Confirm', 'Cancel'],
    });
    // No payment method was selected: the method sent follows from the phone way alone. An
    // undefined signature would pass too, because toEqual ignores undefined fields.
    expect({ ...(call.complete.mock.calls[0][0] as object) }).toEqual({
      reason: 'byPhone',
      method: 'SOLVED_BY_PHONE',
      payload: {},
    });
    expect(deps.loading.show).toHaveBeenCalledWith('Checking out…');
    expect(overlay.hide).toHaveBeenCalled();
    expect(deps.navigation.rootThenOnTop).toHaveBeenCalledWith(...wentBackToServiceCall);
    expect(vm.isCompleting.value).toBe(false);
  });

  it('holds every Checkout from the first tap until the request ends, so nothing is sent twice', async () => {
    // Assigned only when the fake request is actually called, so the test must get that far before
    // it may call answer.
    let answer!: () => void;
    const call = booking();
    call.complete.mockImplementation(() => new Promise((resolve) => (answer = () => resolve([]))));
    const { vm } = checkout(call);
    const first = vm.complete('byCustomer');
    // Checked without awaiting anything, which proves that the flag is set synchronously within
    // the first tap.
    expect(vm.isCompleting.value).toBe(true);
    expect(vm.cancelCheckoutDisabled.value).toBe(true);
    await vm.complete('byCustomer');
    await vm.cancel('noShow');
    // Lets the first completion pass its dialog and the overlay and reach the request. Without
    // this, answer would still be unassigned on the next line.
    await flush();
    answer();
    await first;
    expect(call.complete).toHaveBeenCalledTimes(1);
    expect(call.cancel).not.toHaveBeenCalled();
  });

  it('sends nothing and frees the buttons when a dialog is dismissed', async () => {
    // A rejecting confirm is how a dismissed dialog shows itself to the composable.
    const { vm, call, deps } = checkout(booking(), {
      dialogs: { confirm: vi.fn(async () => Promise.reject('Cancelled')) },
    });
    await vm.complete('byPhone');
    await vm.cancel('noAnswer');
    expect([call.complete.mock.calls.length, call.cancel.mock.calls.length, vm.isCompleting.value]).toEqual([
      0,
      0,
      false,
    ]);
    expect(deps.loading.show).not.toHaveBeenCalled();
  });

  it('offers to verify the payout account when the server names it unverified', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const call = booking();
    call.complete.mockRejectedValue({ status: 400, data: { message: 'UNVERIFIED_STRIPE_ACCOUNT' } });
    // The first answer confirms the completion, the second presses Verify in the account dialog.
    const confirm = vi.fn().mockResolvedValueOnce(1).mockResolvedValueOnce(1);
    const { vm, deps } = checkout(call, { dialogs: { confirm } });
    await vm.complete('byPhone');
    // The account dialog is not awaited by complete, so opening the browser needs another round of
    // promise callbacks.
    await flush();
    expect(confirm.mock.calls[1][0]).toEqual({
      title: 'Unverified stripe account',
      message:
        'Your Stripe account is not verified yet. Please choose another payment method or verify your account on www.ovra.ch.',
      buttonLabels: ['Verify', 'OK'],
    });
    expect(deps.browser.open).toHaveBeenCalledWith('https://www.ovra.ch');
    expect(deps.navigation.rootThenOnTop).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // Both actions share the failure path: alert, hidden overlay, no navigation and buttons free
  // again for another try.
  it.each(['complete', 'cancel'] as const)(
    'stays with an alert when the server refuses to %s',
    async (action) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const call = booking();
      call[action].mockRejectedValue({ status: 409, data: { code: 'SERVICE_CALL_NOT_ASSIGNED_TO_PROFILE' } });
      const { vm, deps, overlay } = checkout(call);
      await (action === 'complete' ? vm.complete('byPhone') : vm.cancel('noShow'));
      expect(deps.toast.alert).toHaveBeenCalledWith(
        'Oh no. There was an error. Please try again or contact our support.',
      );
      expect(overlay.hide).toHaveBeenCalled();
      expect(deps.navigation.rootThenOnTop).not.toHaveBeenCalled();
      expect(vm.isCompleting.value).toBe(false);
      warn.mockRestore();
    },
  );

  it('cancels with the reason, the whole payload and the comment with the missing signature reason', async () => {
    const { vm, deps, call } = checkout();
    vm.addPayload({ key: 'compensationFeeClaimed', value: 3 });
    vm.setTravelled(true);
    vm.setMessage(' Nobody opened ');
    vm.messageNoSignatureTyped.value = 'Left early';
    // The comment ' Nobody opened ' is trimmed and the signature reason follows under its heading,
    // so both texts travel in one message. The travel flag joins the claim in the payload.
    await vm.cancel('noShow');
    expect(deps.dialogs.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Customer was not on-site' }),
    );
    expect({ ...(call.cancel.mock.calls[0][0] as object) }).toEqual({
      reason: 'noShow',
      payload: { compensationFeeClaimed: 3, didTravel: true },
      message: 'Nobody opened\n\nREASON NO SIGNATURE\nLeft early',
    });
    expect(deps.navigation.rootThenOnTop).toHaveBeenCalledWith(...wentBackToServiceCall);
  });

  it('removes a withdrawn claim from the payload and sends no message without texts', async () => {
    const { vm, call } = checkout();
    vm.addPayload({ key: 'compensationFeeClaimed', value: 3 });
    vm.removePayload({ key: 'compensationFeeClaimed' });
    await vm.cancel('otherReasons');
    // The claim's key must be gone from the payload. A message that is present but undefined would
    // also pass, since toEqual does not tell it from a missing one.
    expect({ ...(call.cancel.mock.calls[0][0] as object) }).toEqual({ reason: 'otherReasons', payload: {} });
  });

  it('redistributes only with two words, sends the comment alone, then drops the booking by id and goes home', async () => {
    const { vm, deps, call, stored } = checkout();
    vm.selections.issueSolved = false;
    vm.selections.issueNotSolvedType = 'REDISTRIBUTE';
    // One word once trimmed, so the checkout stays disabled.
    vm.setMessage('  busy ');
    expect([vm.cancelCheckoutDisabled.value, vm.commentHeading.value]).toEqual([
      true,
      'Why can you not solve this problem?',
    ]);
    // A tab separates words as well as a space does, which makes this two words and enables the
    // checkout.
    vm.setMessage('busy\tweek');
    vm.messageNoSignatureTyped.value = 'ignored';
    expect(vm.cancelCheckoutDisabled.value).toBe(false);
    await vm.cancel('REDISTRIBUTE');
    // The signature reason typed above must not appear here, unlike in an ordinary cancellation.
    expect(call.redistribute).toHaveBeenCalledWith('busy\tweek');
    expect(deps.store.find).toHaveBeenCalledWith(114);
    expect(deps.store.remove).toHaveBeenCalledWith(stored);
    expect(deps.navigation.newRoot).toHaveBeenCalledWith('app.home');
  });

  it('keeps the booking in the store when the redistribution fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const call = booking();
    call.redistribute.mockRejectedValue({ status: 409 });
    const { vm, deps } = checkout(call);
    vm.setMessage('two words');
    await vm.cancel('REDISTRIBUTE');
    // Removal comes only after a successful request, so a refused hand-back leaves the provider's
    // booking in place.
    expect(deps.store.remove).not.toHaveBeenCalled();
    expect(deps.navigation.newRoot).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
