/*
 * Drives the auto updater against a fake facility that records its steps in order, so the cases
 * can check both which steps ran and where the sequence stopped. The device-ready wait and the
 * resume event are passed in as functions, which lets a case trigger a resume by hand. The updater
 * starts its work without handing back a promise for it, so most assertions on steps poll with
 * `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoUpdater, SNAPSHOT_ERROR } from './auto-updater';
import type { LiveUpdateFacility, Snapshot } from './live-update-facility';

const SNAPSHOT: Snapshot = { id: 'b-2', url: 'https://updates.test/b-2.zip', checksum: 'c', signature: 's' };

function fakeFacility(offer: Snapshot | null, failing?: 'trust' | 'download' | 'verify' | 'extract') {
  const steps: string[] = [];
  // Builds one mocked step that notes its name with the string argument or the snapshot's id, as
  // in `download b-2`, then answers or fails.
  const step = <T = undefined>(name: string, answer?: T) =>
    vi.fn(async (arg?: unknown): Promise<T> => {
      // Recorded before the throw below, so a failing step still appears as the last entry.
      steps.push(
        arg === undefined ? name : `${name} ${typeof arg === 'string' ? arg : (arg as Snapshot).id}`,
      );
      if (name === failing) throw new Error(`${name} failed`);
      return answer as T;
    });
  const facility = {
    configure: step('configure'),
    confirmStarted: step('confirmStarted'),
    setChannel: step('setChannel'),
    check: vi.fn(async () => {
      steps.push('check');
      return offer;
    }),
    trust: step('trust'),
    download: step('download', { bundleId: 'b-2' }),
    verify: step('verify'),
    extract: step('extract', { bundleId: 'b-2' }),
    load: step('load'),
  } satisfies LiveUpdateFacility;
  return { facility, steps };
}

function updater(facility: LiveUpdateFacility, enabled = true) {
  // Collects what the updater registers for resume; calling `resume` before a snapshot is
  // extracted therefore does nothing.
  const resumeListeners: (() => void)[] = [];
  const ready = vi.fn(async () => {});
  const instance = new AutoUpdater(
    facility,
    { autoUpdateIsEnabled: enabled, autoUpdateChannel: 'production' },
    ready,
    (listener) => resumeListeners.push(listener),
    'a6f0c3e2',
  );
  const resume = () => resumeListeners.forEach((listener) => listener());
  return { instance, ready, resume };
}

describe('AutoUpdater', () => {
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    error = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('gives the client its app id at configuration', async () => {
    // `configure` returns nothing to await, hence the polling for the recorded step.
    const { facility, steps } = fakeFacility(null);
    updater(facility).instance.configure();
    await vi.waitFor(() => expect(steps).toEqual(['configure a6f0c3e2']));
  });

  it('does nothing at all when live update is switched off', async () => {
    const { facility, steps } = fakeFacility(SNAPSHOT);
    const { instance, ready } = updater(facility, false);
    await instance.run();
    // One timer turn lets stray asynchronous work surface before the steps are asserted to be
    // empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
  });

  it('downloads nothing when the channel offers nothing newer', async () => {
    const { facility, steps } = fakeFacility(null);
    await updater(facility).instance.run();
    // A null offer ends the update right after `check`, before `trust` or `download`.
    await vi.waitFor(() => expect(steps).toEqual(['setChannel production', 'check']));
    expect(error).not.toHaveBeenCalled();
  });

  it('takes a newer snapshot in order, and loads it only when the app comes back to the foreground', async () => {
    const { facility, steps } = fakeFacility(SNAPSHOT);
    const { instance, resume } = updater(facility);
    await instance.run();
    await vi.waitFor(() => expect(steps).toContain('extract b-2'));
    expect(steps).toEqual([
      'setChannel production',
      'check',
      'trust b-2',
      'download b-2',
      'verify b-2',
      'extract b-2',
    ]);
    expect(facility.load).not.toHaveBeenCalled();

    // The first resume takes the pending snapshot and clears it, so the second finds nothing and
    // `load` runs once.
    resume();
    resume();
    expect(facility.load).toHaveBeenCalledTimes(1);
    expect(facility.load).toHaveBeenCalledWith(SNAPSHOT);
  });

  it.each([
    ['trust', ['trust b-2']],
    ['download', ['trust b-2', 'download b-2']],
    ['verify', ['trust b-2', 'download b-2', 'verify b-2']],
    ['extract', ['trust b-2', 'download b-2', 'verify b-2', 'extract b-2']],
  ] as const)('a failed %s is logged, nothing later runs and the app goes on', async (failing, taken) => {
    const { facility, steps } = fakeFacility(SNAPSHOT, failing);
    const { instance, resume } = updater(facility);
    await expect(instance.run()).resolves.toBeUndefined();
    // `run` has already resolved by now; the failure is caught inside the detached update and
    // shows up just in the log.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(SNAPSHOT_ERROR, expect.any(Error)));
    expect(steps).toEqual(['setChannel production', 'check', ...taken]);
    // The failed step kept the update from reaching its resume registration, so there is no
    // listener to call and nothing to load.
    resume();
    expect(facility.load).not.toHaveBeenCalled();
  });

  it('resolves once the check has started, without waiting for it', async () => {
    const { facility } = fakeFacility(null);
    let answerCheck: (value: Snapshot | null) => void = () => {};
    // The check stays open until `answerCheck` is called, so `run` could not resolve here if it
    // waited for the answer.
    facility.check.mockImplementation(() => new Promise((resolve) => (answerCheck = resolve)));
    await updater(facility).instance.run();
    await vi.waitFor(() => expect(facility.check).toHaveBeenCalled());
    // Answers the open check so the detached update can finish.
    answerCheck(null);
  });
});
