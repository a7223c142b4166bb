/*
 * Tests the two-page change of a job's date with a real booking model, replaced server calls and a
 * fixed present. The helper decides whether the job already has a date and which reasons the
 * server lists, and so which page activate() opens. The tests set the page's refs as the form
 * would, then look at the button states, the request sent, the toasts and the navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { RescheduleOption, type RescheduleRequest } from '@/models/requests';
import { ServiceCall } from '@/models/servicecall';
import { hasEnoughWords, usePageRescheduleService } from './use-reschedule-service';

/**
 * Written without a zone, so it is read as local time, like the chosen day and time in the
 * expectations. The results therefore do not depend on the zone of the machine.
 */
const NOW = new Date('2027-03-10T14:20:00');

function setUp({ earliestStart = '2027-03-12T09:00:00Z', options = [] as RescheduleOption[] } = {}) {
  const call = new ServiceCall({ id: 12 });
  vi.spyOn(call, 'getView').mockImplementation(async () => {
    // An empty string skips this set and leaves the job without a date, which sends activate()
    // straight to the date page.
    if (earliestStart) call.set({ earliestStart });
    return call;
  });
  vi.spyOn(call, 'getRescheduleOptions').mockResolvedValue(options);
  const reschedule = vi.spyOn(call, 'reschedule').mockResolvedValue(call);
  const deps = {
    serviceId: 12,
    store: { get: () => call },
    navigation: { back: vi.fn().mockResolvedValue(undefined), newRoot: vi.fn().mockResolvedValue(undefined) },
    toast: { inform: vi.fn(), confirm: vi.fn(), alert: vi.fn() },
    now: () => NOW,
  };
  const page = usePageRescheduleService(deps);
  return { call, page, deps, reschedule };
}

/**
 * Copies the first request into a plain object, so that it can be compared by its fields instead
 * of by its class.
 */
const sent = (reschedule: ReturnType<typeof setUp>['reschedule']) =>
  ({ ...(reschedule.mock.calls[0][0] as RescheduleRequest) }) as Record<string, unknown>;

describe('the word rule', () => {
  it.each([
    ['', false],
    ['  single  ', false],
    ['two words', true],
    ['two\nlines', true],
  ])('%j has enough words: %s', (text, expected) => expect(hasEnoughWords(text)).toBe(expected));
});

describe('usePageRescheduleService', () => {
  it('offers the built-in reasons when the server lists none, and asks for words where a reason needs them', async () => {
    const { page } = setUp();
    await page.activate();
    expect(page.rescheduleSelections.value.map((selection) => selection.value)).toEqual(['1', '2']);

    page.selections.value.rescheduleType = '2';
    page.directiveChanged();
    // Reason 2 asks for an explanation: the text box opens, but the button stays off until two
    // words such as 'supplier late' are typed.
    expect([page.disableTextbox.value, page.disableButton.value]).toEqual([false, true]);
    page.message.value = 'supplier late';
    page.directiveChanged();
    expect(page.disableButton.value).toBe(false);

    page.selections.value.rescheduleType = '1';
    page.directiveChanged();
    // Reason 1 needs no words, so the button is on although the earlier text is still there.
    expect([page.disableTextbox.value, page.disableButton.value]).toEqual([true, false]);
  });

  it("takes the server's reasons in its order", async () => {
    const options = [
      new RescheduleOption({ id: 7, fieldName: 'Sick', fieldType: 'radio' }),
      new RescheduleOption({ id: 8, fieldName: 'Other', fieldType: 'text' }),
    ];
    const { page } = setUp({ options });
    await page.activate();
    // Ids become text, and the field type 'text' is what marks a reason as needing words.
    expect(page.rescheduleSelections.value).toEqual([
      { label: 'Sick', value: '7', message: false },
      { label: 'Other', value: '8', message: true },
    ]);
  });

  it('opens a job without a date on the date page and sends it without a reason', async () => {
    const { page, reschedule, deps } = setUp({ earliestStart: '' });
    await page.activate();
    expect([page.state.value, page.disableButton.value]).toEqual([2, false]);
    page.choosenDate.value = '2027-03-11';
    page.choosenTime.value = '08:30';
    await page.reschedule();
    // No reason was chosen and no text typed, so actionType is empty and msg is left out of the
    // request.
    expect(sent(reschedule)).toEqual({
      earliestStart: new Date('2027-03-11T08:30:00').toISOString(),
      actionType: '',
    });
    expect(deps.toast.confirm).toHaveBeenCalledWith('Successfully rescheduled');
    expect(deps.navigation.back).toHaveBeenCalled();

    // The replaced navigation leaves the page object in use. The first step back goes from page 2
    // to 1, the second leaves the screen, which adds to the call made after sending.
    await page.prevPage();
    expect(page.state.value).toBe(1);
    await page.prevPage();
    expect(deps.navigation.back).toHaveBeenCalledTimes(2);
  });

  // With the present at 14:20 on 10 March, 09:00 that day is already past. The window ends on 10
  // June, so 11 June lies one day beyond it.
  it.each([
    ['a start before now', '2027-03-10', '09:00'],
    ['an empty date', '', '09:00'],
    ['a time outside the window', '2027-03-11', '23:30'],
    ['a day after the window', '2027-06-11', '09:00'],
  ])('refuses %s with the date toast and sends nothing', async (_case, day, time) => {
    const { page, reschedule, deps } = setUp();
    await page.activate();
    page.choosenDate.value = day;
    page.choosenTime.value = time;
    await page.reschedule();
    expect(reschedule).not.toHaveBeenCalled();
    expect(deps.toast.inform).toHaveBeenCalledWith('Please provide a valid date');
  });

  it('sends the typed reason, stays on a refusal and tells it', async () => {
    const { page, reschedule, deps } = setUp();
    await page.activate();
    page.selections.value.rescheduleType = '2';
    page.message.value = ' the van broke ';
    page.directiveChanged();
    page.nextPage();
    // The time is not touched and keeps its default of 14:20, which is valid on the following day.
    page.choosenDate.value = '2027-03-11';
    reschedule.mockRejectedValueOnce({ status: 500 });
    await page.reschedule();
    expect(sent(reschedule)).toMatchObject({ actionType: '2', msg: 'the van broke' });
    expect(deps.toast.alert).toHaveBeenCalled();
    expect(deps.navigation.back).not.toHaveBeenCalled();
    // The refusal returns before the step back, so the date page stays open for another try.
    expect(page.state.value).toBe(2);
  });

  it('starts today at the current time, held to the window, and goes home without a booking', async () => {
    const { page } = setUp();
    expect([page.choosenDate.value, page.choosenTime.value]).toEqual(['2027-03-10', '14:20']);
    expect(page.maxDay).toBe('2027-06-10');
    const late = usePageRescheduleService({ now: () => new Date('2027-03-10T23:40:00') });
    // 23:40 is beyond the latest time offered and is brought back to 23:00. No booking is needed
    // for this, since the date and time are set while the page is being built.
    expect(late.choosenTime.value).toBe('23:00');

    const newRoot = vi.fn().mockResolvedValue(undefined);
    // Without a service id there is no booking, so activate() leaves for home before any load.
    await usePageRescheduleService({ navigation: { back: vi.fn(), newRoot } }).activate();
    expect(newRoot).toHaveBeenCalledWith('app.home');
  });

  it('shows a failed load as an error', async () => {
    const { page, call } = setUp();
    vi.mocked(call.getView).mockRejectedValueOnce(new Error('offline'));
    await page.activate();
    expect([page.isLoading.value, page.loadFailed.value]).toEqual([false, true]);
  });
});
