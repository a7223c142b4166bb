/*
 * Tests the incident form panel with fake forms and a fake sheet. The panel helper builds the
 * controller, which begins loading on creation, so tests flush pending promises before checking
 * the result. They cover which answers count as submitted, a retry after a failed load, filing
 * through the sheet and closing it.
 */
import { effectScope } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import type { IncidentFormData } from '@/models/incident-form';
import type { IncidentFormOptions } from '@/inputs/incident-form';
import { useQuorvaleIncidentForm } from './use-quorvale-incident-form';

// Vitest hoists this above the imports, so an empty component takes the place of the real sheet
// when the module is loaded.
vi.mock('@/inputs/incident-form/incident-form-sheet.vue', () => ({ default: {} }));

/**
 * A timer callback runs after the queued promise reactions, so the load started on creation has
 * settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
const filled = { description: 'No signal' } as IncidentFormData;

function panel(get: () => Promise<{ iId?: unknown }>, put = vi.fn(async () => ({ iId: 31 }))) {
  const changed = vi.fn();
  // Plays a user who files the form: it passes the filled form to send, as the sheet would, and
  // resolves afterwards.
  const show = vi.fn(async ({ send }: IncidentFormOptions = {}) => {
    await send?.(filled);
    return filled;
  });
  // The scope owns the computed values, as no component is mounted here.
  const vm = effectScope().run(() =>
    useQuorvaleIncidentForm({ id: 116 }, changed, {
      forms: { get: vi.fn(get), put } as never,
      incidentForm: { show },
    }),
  )!;
  return { vm, changed, put, show };
}

describe('the incident form panel', () => {
  it.each([
    [{ iId: 815 }, true],
    [{}, false],
    [{ iId: 0 }, false],
    [{ iId: '' }, false],
  ])('loaded with %o counts as submitted: %s, and tells the host once', async (answer, submitted) => {
    const { vm, changed } = panel(async () => answer);
    expect(vm.isLoading.value).toBe(true);
    await flush();
    expect([vm.isLoading.value, vm.isSubmitted.value]).toEqual([false, submitted]);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('after a failed load offers a retry, never a submitted "#0"', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first answer serves the load on creation and the second the explicit retry.
    const get = vi.fn().mockRejectedValueOnce({ status: 500 }).mockResolvedValueOnce({ iId: 7 });
    const { vm } = panel(get);
    await flush();
    expect([vm.loadFailed.value, vm.isSubmitted.value]).toEqual([true, false]);
    await vm.load();
    expect([vm.loadFailed.value, vm.incidentId.value]).toEqual([false, 7]);
    error.mockRestore();
  });

  it('files the form from the sheet and shows the number the server gave', async () => {
    const { vm, put } = panel(async () => ({}));
    await flush();
    await vm.showIncidentForm();
    expect(put).toHaveBeenCalledWith(116, filled);
    expect(vm.incidentId.value).toBe(31);
  });

  it('posts nothing and offers the form again when the sheet is closed', async () => {
    const { vm, put, show } = panel(async () => ({}));
    await flush();
    // Rejects without calling send, which is why put must stay untouched.
    show.mockRejectedValueOnce('CANCEL');
    await vm.showIncidentForm();
    expect(put).not.toHaveBeenCalled();
    expect(vm.isSubmitted.value).toBe(false);
  });
});
