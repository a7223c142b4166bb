/*
 * Checks the options that the toast presets hand to their facility, the errors passed back to the
 * caller, and the colour conversion used for drawing. The facility is a mock, so no toast is drawn
 * and the option objects can be compared as they are.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast, translucent, type ToastFacility } from './toast';

function toastWithFacility() {
  const facility = { show: vi.fn<ToastFacility['show']>().mockResolvedValue({ event: 'shown' }) };
  return { toast: new Toast(() => facility), facility };
}

afterEach(() => vi.restoreAllMocks());

describe('Toast', () => {
  it.each([
    ['inform', { opacity: 0.5, backgroundColor: '#000000', textColor: '#FFFFFF', cornerRadius: 20 }],
    ['confirm', { opacity: 0.9, backgroundColor: '#228B22', textColor: '#FFFFFF', cornerRadius: 5 }],
    ['alert', { opacity: 0.95, backgroundColor: '#8b0000', textColor: '#FFFFFF', cornerRadius: 5 }],
  ] as const)('%s shows a long toast at the bottom in its colours', async (preset, styling) => {
    const { toast, facility } = toastWithFacility();
    await toast[preset]('Hello');
    expect(facility.show).toHaveBeenCalledWith({
      duration: 'long',
      position: 'bottom',
      message: 'Hello',
      styling,
    });
  });

  it("lays the caller's config over the preset key by key", async () => {
    const { toast, facility } = toastWithFacility();
    await toast.alert('No valid email', { duration: 'short' });
    // Only `duration` was given, so the preset's styling and the default position survive.
    expect(facility.show.mock.calls[0][0]).toMatchObject({
      duration: 'short',
      position: 'bottom',
      styling: { backgroundColor: '#8b0000' },
    });

    // The merge is shallow: a caller's `styling` replaces the preset's whole object, so opacity,
    // text colour and corner radius are gone below. The unlisted key `addPixelsY` passes through
    // untouched.
    await toast.inform('Plain', { styling: { backgroundColor: '#123456' }, addPixelsY: -40 });
    expect(facility.show.mock.calls[1][0]).toEqual({
      duration: 'long',
      position: 'bottom',
      message: 'Plain',
      styling: { backgroundColor: '#123456' },
      addPixelsY: -40,
    });
  });

  it('answers what the facility answers', async () => {
    const { toast } = toastWithFacility();
    await expect(toast.show('x')).resolves.toEqual({ event: 'shown' });
    // A failure of the facility reaches the caller unchanged; the wrapper does not catch it.
    const failing = new Toast(() => ({ show: () => Promise.reject(new Error('busy')) }));
    await expect(failing.confirm('x')).rejects.toThrow('busy');
  });

  it('without the facility rejects "Plugin is not installed" and logs nothing', async () => {
    const warn = vi.spyOn(console, 'warn');
    await expect(new Toast(() => undefined).inform('x')).rejects.toBe('Plugin is not installed');
    expect(warn).not.toHaveBeenCalled();
  });

  // The hex pairs are read as numbers: 8b is 139 and 00 is 0. A colour name has no pairs to read,
  // so it comes back as it was and its opacity is dropped.
  it.each([
    ['#8b0000', 0.95, 'rgba(139, 0, 0, 0.95)'],
    ['#228B22', 0.9, 'rgba(34, 139, 34, 0.9)'],
    ['red', 0.5, 'red'],
  ])('draws %s at opacity %s as %s', (colour, opacity, expected) => {
    expect(translucent(colour, opacity)).toBe(expected);
  });
});
