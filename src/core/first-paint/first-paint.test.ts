import { describe, expect, it, vi } from 'vitest';
import { FirstPaint } from './first-paint';

describe('FirstPaint', () => {
  it('is done only after the app mounted and the next frame was painted', async () => {
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    const firstPaint = new FirstPaint(
      (run) => frames.push(run),
      (run, ms) => void (ms === 0 && timers.push(run)),
    );
    const done = vi.fn();
    void firstPaint.done().then(done);
    await Promise.resolve();
    expect(frames).toHaveLength(0);

    firstPaint.appMounted();
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    frames[0]();
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    timers[0]();
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
  });

  it('is done after a second at the latest, for a page that gets no frames', async () => {
    vi.useFakeTimers();
    const firstPaint = new FirstPaint(() => undefined);
    firstPaint.appMounted();
    const done = vi.fn();
    void firstPaint.done().then(done);
    await vi.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
