/*
 * Exercises the rating prompt through its controller, with a stub booking and a stub toast. The
 * cases follow the sheet as it is opened afresh, one rating on its way while further presses are
 * ignored, a failed rating that leaves the prompt standing, and bookings that already carry a
 * rating.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { RatingRequest } from '@/models/requests';
import { useChatRating, type RatedCall } from './use-chat-rating';

/**
 * `call` is spread last, so a case can replace the default `rate`, which succeeds at once, with
 * one that hangs or rejects.
 */
function prompt(call: Partial<RatedCall> = {}) {
  const servicecall = reactive({ rate: vi.fn(async () => []), ...call }) as RatedCall & {
    rate: ReturnType<typeof vi.fn>;
  };
  const toast = { alert: vi.fn(async () => undefined) };
  return { servicecall, toast, controller: useChatRating(servicecall, { toast }) };
}
const aRating = () => new RatingRequest({ rating: 4, ovraRating: 8, description: '', vaviDescription: '' });

describe('rating prompt', () => {
  it('opens a fresh sheet on either button, closing the one before', async () => {
    const { controller } = prompt();
    const seen: boolean[] = [];
    // Each opening first reads false and turns true only after a tick. Without that gap the second
    // press would leave the old sheet in place, which is why the values are collected on both
    // sides of `nextTick`.
    controller.openSheet();
    seen.push(controller.sheet.isOn.value);
    await nextTick();
    seen.push(controller.sheet.isOn.value);
    controller.openSheet();
    seen.push(controller.sheet.isOn.value);
    await nextTick();
    seen.push(controller.sheet.isOn.value);
    expect(seen).toEqual([false, true, false, true]);
    controller.sheetCancelled();
    expect(controller.sheet.isOn.value).toBe(false);
  });

  it('sends the rating once, waits with its buttons, and is gone after a success', async () => {
    // The promise's executor swaps in the real resolver as soon as `rate` is called, so the test
    // decides when the request ends.
    let finish: () => void = () => undefined;
    const { controller, servicecall } = prompt({
      rate: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    });
    const sending = controller.sheetDone(aRating());
    expect(controller.sending.value).toBe(true);
    // Both calls meet the `sending` flag, which is set before the first await: the rating is not
    // sent twice and no sheet opens.
    void controller.sheetDone(aRating());
    controller.openSheet();
    expect(servicecall.rate).toHaveBeenCalledOnce();
    expect(controller.sheet.isOn.value).toBe(false);
    finish();
    await sending;
    expect(controller.shows.value).toBe(false);
    expect(controller.sending.value).toBe(false);
  });

  it('stays with an alert toast when the rating fails', async () => {
    const { controller, toast } = prompt({ rate: vi.fn(async () => Promise.reject(new Error('500'))) });
    await controller.sheetDone(aRating());
    expect(controller.shows.value).toBe(true);
    expect(toast.alert).toHaveBeenCalledWith(
      'Oh no. There was an error. Please try again or contact our support.',
    );
    expect(controller.sending.value).toBe(false);
  });

  // A rating of 0 and an empty list both count as not rated, so the prompt still shows.
  it.each([
    [{ rating: 4 }, false],
    [{ ratings: [{ rating: 5 }] }, false],
    [{ rating: 0, ratings: [] }, true],
    [{}, true],
  ])('a booking carrying %j shows the prompt: %s', (fields, shows) => {
    expect(prompt(fields).controller.shows.value).toBe(shows);
  });
});
