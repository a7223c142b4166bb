import { describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from './loading-overlay';

describe('LoadingOverlay', () => {
  it('shows the text and answers the overlay that hides it', async () => {
    const hide = vi.fn(() => Promise.resolve(true));
    const present = vi.fn(() => Promise.resolve({ hide }));
    const shown = await new LoadingOverlay(present).show('Reschedule...');
    expect(present).toHaveBeenCalledWith('Reschedule...');
    await shown.hide();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('lets the work go on when the overlay cannot be shown', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown = await new LoadingOverlay(() => Promise.reject(new Error('no overlay'))).show(
      'Reschedule...',
    );
    await expect(shown.hide()).resolves.toBeUndefined();
  });
});
