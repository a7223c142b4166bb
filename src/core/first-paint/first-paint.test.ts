/*
 * Drives FirstPaint by hand through its injected frame, timer, page check and idle functions, then
 * checks pagesShown on small pieces of HTML. The paint signal needs three steps in order: the app
 * is mounted, a frame finds the pages drawn, and a zero-delay timer set in that frame runs. The
 * settled signal follows it after a pause and an idle callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirstPaint, pagesShown } from './first-paint';

describe('FirstPaint', () => {
  it('is done once a frame after the mount shows the screen drawn, and that frame was painted', async () => {
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    let isShown = false;
    const firstPaint = new FirstPaint(
      (run) => frames.push(run),
      (run, ms) => void (ms === 0 && timers.push(run)),
      (pages) => pages === 2 && isShown,
    );
    const done = vi.fn();
    void firstPaint.done().then(done);
    await Promise.resolve();
    expect(frames).toHaveLength(0);

    firstPaint.appMounted(2);
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    // The first frame finds the screen not shown and asks for another, giving one frame and no
    // timer. The second finds it shown and sets the timer instead, giving none and one.
    frames.shift()!();
    expect([frames.length, timers.length]).toEqual([1, 0]);
    isShown = true;
    frames.shift()!();
    expect([frames.length, timers.length]).toEqual([0, 1]);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    timers[0]();
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
  });

  it('is done soon after the mount at the latest, for a page that gets no frames', async () => {
    vi.useFakeTimers();
    // Frames are asked for but never run, so only the 1500 ms fallback can resolve the promise:
    // pending at 1499, done at 1500.
    const firstPaint = new FirstPaint(
      () => undefined,
      undefined,
      () => false,
    );
    firstPaint.appMounted();
    const done = vi.fn();
    void firstPaint.done().then(done);
    await vi.advanceTimersByTimeAsync(1499);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});

describe('settled', () => {
  it('comes a moment after the first paint, once the page is idle', async () => {
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    const firstPaint = new FirstPaint(
      (run) => void setTimeout(run, 16),
      undefined,
      () => true,
      (run) => void idle.push(run),
    );
    const painted = vi.fn();
    const settled = vi.fn();
    void firstPaint.done().then(painted);
    void firstPaint.settled().then(settled);
    firstPaint.appMounted();
    // 17 ms cover the 16 ms frame and the zero-delay timer set in it. The 100 ms pause starts only
    // then, so nothing has asked for idle time yet.
    await vi.advanceTimersByTimeAsync(17);
    expect([painted.mock.calls.length, idle.length]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(100);
    expect([idle.length, settled.mock.calls.length]).toEqual([1, 0]);
    idle[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});

describe('pagesShown', () => {
  it.each([
    ['the layout alone, the screen still to come', '<div class="ion-page"></div>', false],
    [
      'the screen still hidden',
      '<div class="ion-page"><div class="ion-page ion-page-invisible"></div></div>',
      false,
    ],
    ['the layout and the screen shown', '<div class="ion-page"><div class="ion-page"></div></div>', true],
    [
      'a title that has not drawn itself yet',
      '<div class="ion-page"><div class="ion-page"><ion-title>Hi</ion-title></div></div>',
      false,
    ],
    [
      'the title drawn, a sheet whose code is not loaded',
      '<div class="ion-page"><div class="ion-page"><ion-title class="hydrated">Hi</ion-title><ion-modal></ion-modal></div></div>',
      true,
    ],
  ])('%s', (_case, html, shown) => {
    // An Ionic element is waited for only when its name is defined, so the title needs a
    // definition, while the sheet stays undefined on purpose. Defining a name twice throws, hence
    // the check.
    if (!customElements.get('ion-title')) customElements.define('ion-title', class extends HTMLElement {});
    const root = document.createElement('div');
    root.innerHTML = html;
    expect(pagesShown(2, root)).toBe(shown);
  });
});
