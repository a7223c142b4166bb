/*
 * Tests the screen on which a provider returns a job, from its entry to the thank-you step or the
 * way home. The helper replaces store, toast, navigation and overlay with versions that write into
 * one journal, so a test can compare the order of effects across them. It also calls
 * beforeEnter(), as the screen needs its navigation parameters taken and its form reset before
 * use. The booking is a real model with its server calls replaced.
 */
import { effectScope, reactive } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceCall } from '@/models/servicecall';
import { CONFIRMING_TEXT, hasTwoWords, usePageReturnService } from './use-page-return-service';

// Vitest moves this call ahead of the imports, so the code under test already receives this
// provider, whose language 'en' fits the English date expected below.
vi.mock('@/core/user', () => ({ user: { isProvider: true, profile: { language: 'en' } } }));

function returnScreen(params: Record<string, unknown>) {
  const journal: string[] = [];
  const request = params.servicecall as ServiceCall | undefined;
  // The store hands back the same request that the parameters carry, so spies set on it by a test
  // are the ones the screen meets.
  const deps = {
    store: { get: vi.fn(() => request!), remove: vi.fn(() => journal.push('removed')) },
    toast: {
      confirm: vi.fn(async (text: string) => journal.push(`confirm ${text}`)),
      alert: vi.fn(async (text: string) => journal.push(`alert ${text}`)),
    },
    navigation: {
      newRoot: vi.fn(async (name: string) => void journal.push(`root ${name}`)),
      takeParams: vi.fn(() => params),
    },
    loading: {
      show: vi.fn(async (text: string) => {
        // Opening and hiding are both recorded, so the journal shows what happened while the
        // overlay was up.
        journal.push(`overlay ${text}`);
        return { hide: async () => journal.push('overlay hidden') };
      }),
    },
  };
  // The effect scope gives reactive effects created during setup an owner, as there is no
  // component here to hold them.
  const vm = effectScope().run(() => usePageReturnService(deps as never))!;
  vm.beforeEnter();
  return { vm, journal, deps };
}

function assignedRequest(data: Record<string, unknown> = {}) {
  // Reactive like a booking on screen, so changes made through it are tracked; data comes last and
  // overrides the defaults, such as dtPlanned: null.
  return reactive(
    new ServiceCall({
      id: 9,
      status: 'ASSIGNED',
      dtPlanned: '2027-01-07T13:30:00.000Z',
      zipCode: '8002',
      city: 'Zürich',
      ...data,
    }),
  ) as ServiceCall;
}

// Puts spied methods back, among them console.error, which would otherwise stay muted for later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('reason rule', () => {
  it.each([
    ['one word', 'Sick', false],
    ['two words', 'Sick today', true],
    ['a line break between them', 'Sick\ntoday', true],
    ['several blanks between them', 'Sick    today', true],
    ['blanks around one word', '   Sick   ', false],
    ['blanks only', '    ', false],
    ['nothing', '', false],
  ])('%s', (_name, text, passes) => {
    expect(hasTwoWords(text)).toBe(passes);
  });
});

describe('return screen', () => {
  it('goes home at once without its records (a reload, a deep link)', () => {
    // With empty parameters beforeEnter() alone leads home, so the journal holds that single
    // entry.
    const { journal } = returnScreen({});
    expect(journal).toEqual(['root app.home']);
  });

  it('sends the trimmed reason, then shows the thank-you page with date and place', async () => {
    const request = assignedRequest();
    const declineconfirm = vi.spyOn(request, 'declineconfirm').mockResolvedValue({} as never);
    const { vm, journal } = returnScreen({ servicecall: request, servicecallList: {} });
    vm.setComment('  I am sick  ');
    expect(vm.showButton.value).toBe(true);
    await vm.cancelJob();
    expect(declineconfirm).toHaveBeenCalledWith('I am sick');
    expect(vm.step.value).toBe(2);
    // The request leaves the store while the overlay is still up, and a success brings no toast,
    // since step 2 gives the thanks.
    expect(journal).toEqual(['overlay Returning Job...', 'removed', 'overlay hidden']);
    // 13:30 UTC is shown as 14:30, which holds in a zone one hour ahead of UTC in January.
    expect(vm.returnDate()).toBe('Thursday, 7 January, 14:30');
    expect(vm.returnPlace()).toBe('8002 Zürich');
  });

  it('keeps the form as typed after a failed return, so it can be sent again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const request = assignedRequest();
    vi.spyOn(request, 'declineconfirm').mockRejectedValue({ status: 500 });
    const { vm, journal } = returnScreen({ servicecall: request, servicecallList: {} });
    vm.setComment('I am sick');
    await vm.cancelJob();
    // A failure clears nothing: the step, the text and the enabled button are as they were before
    // sending.
    expect([vm.step.value, vm.comment.value, vm.showButton.value]).toEqual([1, 'I am sick', true]);
    expect(journal).toContain('alert Sorry, the declining of this request could not be processed.');
  });

  it('shows an empty date part for a request without a date', () => {
    const { vm } = returnScreen({ servicecall: assignedRequest({ dtPlanned: null }), servicecallList: {} });
    expect(vm.returnDate()).toBe('');
  });

  // Both outcomes end at home; only the toast differs, and it comes before the overlay is hidden.
  it.each([
    ['succeeds', undefined, 'confirm The job is confirmed'],
    [
      'is refused',
      { status: 409 },
      'alert So sorry, we could not process your confirmation. Please contact us directly.',
    ],
  ])('confirm from the sheet %s and leads home', async (_name, refusal, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const request = assignedRequest();
    const confirm = vi.spyOn(request, 'confirm');
    if (refusal) confirm.mockRejectedValue(refusal);
    else confirm.mockResolvedValue(request);
    const { vm, journal } = returnScreen({ servicecall: request, servicecallList: {} });
    vm.goBack();
    await vm.confirm(request);
    expect(journal).toEqual([`overlay ${CONFIRMING_TEXT}`, message, 'overlay hidden', 'root app.home']);
  });

  it('starts every entry with an empty form on step 1', async () => {
    const request = assignedRequest();
    vi.spyOn(request, 'declineconfirm').mockResolvedValue({} as never);
    const { vm } = returnScreen({ servicecall: request, servicecallList: {} });
    vm.setComment('Two words');
    await vm.cancelJob();
    // Enters a second time on the same object after a completed return, so step 2 and the old text
    // have to be cleared by beforeEnter() itself.
    vm.beforeEnter();
    expect([vm.step.value, vm.comment.value, vm.showButton.value]).toEqual([1, '', false]);
  });
});
