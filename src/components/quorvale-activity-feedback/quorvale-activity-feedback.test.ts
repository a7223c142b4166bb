import { effectScope } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { ActivityFeedback } from '@/models/partner';
import { quorvaleActivityData, quorvaleFollowUpData, quorvaleIncompleteData } from '@/inputs/quorvale';
import { CALL_PARTNER_MESSAGE, useQuorvaleActivityFeedback } from './use-quorvale-activity-feedback';

vi.mock('@/inputs/quorvale/selection-sheet.vue', () => ({ default: {} }));

const flush = () => new Promise((resolve) => setTimeout(resolve));
const saved = (...codes: string[]) =>
  codes.map((code) => new ActivityFeedback({ sValue: code, en: `Title ${code}` }));
const router = () => quorvaleActivityData()[0];
const performer = (value: string) => quorvaleFollowUpData().find((entry) => entry.value === value)!;

interface SentReport {
  activities: ActivityFeedback[];
  followUp: ActivityFeedback | null;
  incomplete: ActivityFeedback | null;
}

function panel({
  load = async () => saved() as ActivityFeedback[],
  put = vi.fn(async (_report: SentReport) => ({})),
} = {}) {
  const changed = vi.fn();
  const deps = {
    feedback: { get: vi.fn(load), put },
    activitySelection: { show: vi.fn() },
    followUpSelection: { show: vi.fn() },
    incompleteSelection: { show: vi.fn() },
    dialogs: { alert: vi.fn(async () => undefined), confirm: vi.fn(async () => 1) },
    dial: vi.fn(),
  };
  const vm = effectScope().run(() => useQuorvaleActivityFeedback({ id: 114 }, changed, deps as never))!;
  const sentCodes = () =>
    put.mock.calls.map(([{ activities, followUp, incomplete }]) =>
      [...activities, followUp, incomplete].filter(Boolean).map((entry) => entry?.code),
    );
  return { vm, deps, changed, put, sentCodes };
}

describe('the activity feedback panel', () => {
  it('sorts the saved list into its blocks once loaded, then tells the host', async () => {
    const { vm, changed } = panel({ load: async () => saved('QV.01.01.01.01', 'QV.98.01.02') });
    expect(vm.isLoading.value).toBe(true);
    await flush();
    expect(vm.activities.value.map((entry) => entry.title)).toEqual(['Title QV.01.01.01.01']);
    expect([
      vm.showBigAddActivityButton.value,
      vm.showFollowUpButton.value,
      vm.showIncompleteButton.value,
    ]).toEqual([false, false, true]);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('sends activities, follow-up and incomplete reason in that order, the same activity twice when added twice', async () => {
    const { vm, deps, sentCodes } = panel({ load: async () => saved('QV.98.01.02', 'QV.97.01') });
    await flush();
    deps.activitySelection.show.mockResolvedValue({ scope: router(), activity: router().activities[0] });
    await vm.addActivity();
    await vm.addActivity();
    expect(sentCodes().at(-1)).toEqual(['QV.01.01.01.01', 'QV.01.01.01.01', 'QV.98.01.02', 'QV.97.01']);
    expect(vm.activities.value[0].title).toBe('Router Replaced');
  });

  it('brings the big button back after the last activity is removed and saves the rest', async () => {
    const { vm, sentCodes } = panel({ load: async () => saved('QV.01.01.01.01', 'QV.97.02') });
    await flush();
    vm.removeActivity(vm.activities.value[0]);
    expect(vm.showBigAddActivityButton.value).toBe(true);
    expect(sentCodes()).toEqual([['QV.97.02']]);
  });

  it.each([
    ['99.01', 1, 'alert', undefined],
    ['98.01', 0, 'confirm', 'tel://+41440000000'],
    ['98.01', 1, null, undefined],
  ])('a follow-up by %s for reason %i shows the %s dialog', async (by, reasonIndex, dialog, dialled) => {
    const { vm, deps, sentCodes, changed } = panel();
    await flush();
    const chosen = { by: performer(by), reason: performer(by).reasons[reasonIndex] };
    deps.followUpSelection.show.mockResolvedValue(chosen);
    await vm.createFollowUpRequest();
    await flush();
    expect(sentCodes()).toEqual([[`QV.${by}.0${reasonIndex + 1}`]]);
    expect(deps.dialogs.alert).toHaveBeenCalledTimes(dialog === 'alert' ? 1 : 0);
    expect(deps.dialogs.confirm).toHaveBeenCalledTimes(dialog === 'confirm' ? 1 : 0);
    if (dialog === 'confirm')
      expect(deps.dialogs.confirm).toHaveBeenCalledWith(
        expect.objectContaining({ message: CALL_PARTNER_MESSAGE }),
      );
    expect(deps.dial.mock.calls.map(([address]) => address)).toEqual(dialled ? [dialled] : []);
    expect(vm.showFollowUpButton.value).toBe(false);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('a follow-up of own technician with missing material reads as one text', async () => {
    const { vm, deps } = panel();
    await flush();
    deps.followUpSelection.show.mockResolvedValue({
      by: performer('99.01'),
      reason: performer('99.01').reasons[1],
    });
    await vm.createFollowUpRequest();
    expect([vm.followUp.value?.code, vm.followUp.value?.title]).toEqual([
      'QV.99.01.02',
      'Own technician Material was missing',
    ]);
  });

  it('brings a button back and sends nothing when a sheet is closed without a choice', async () => {
    const { vm, deps, put } = panel();
    await flush();
    deps.followUpSelection.show.mockRejectedValue('CANCEL');
    deps.incompleteSelection.show.mockRejectedValue('CANCEL');
    await vm.createFollowUpRequest();
    await vm.createIncomplete();
    expect([vm.showFollowUpButton.value, vm.showIncompleteButton.value]).toEqual([true, true]);
    expect(put).not.toHaveBeenCalled();
  });

  it('saves nothing after a failed load until a retry has read the saved list', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn()
      .mockRejectedValueOnce({ status: 500 })
      .mockResolvedValueOnce(saved('QV.01.01.02.01'));
    const { vm, deps, sentCodes } = panel({ load });
    await flush();
    expect(vm.loadFailed.value).toBe(true);
    deps.incompleteSelection.show.mockResolvedValue(quorvaleIncompleteData()[0]);
    await vm.createIncomplete();
    expect(sentCodes()).toEqual([]);
    await vm.load();
    vm.deleteIncomplete();
    expect(vm.loadFailed.value).toBe(false);
    expect(sentCodes()).toEqual([['QV.01.01.02.01']]);
    error.mockRestore();
  });

  it('shows a failed save until a later save of the latest list succeeds', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const put = vi.fn().mockRejectedValueOnce({ status: 500 }).mockResolvedValue({});
    const { vm, sentCodes } = panel({ load: async () => saved('QV.01.01.01.01', 'QV.97.01'), put });
    await flush();
    vm.deleteIncomplete();
    await flush();
    expect(vm.saveFailed.value).toBe(true);
    vm.save();
    await flush();
    expect(vm.saveFailed.value).toBe(false);
    expect(sentCodes()).toEqual([['QV.01.01.01.01'], ['QV.01.01.01.01']]);
    warn.mockRestore();
  });
});
