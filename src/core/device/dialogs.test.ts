import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dialogs, type NotificationFacility } from './dialogs';

function facilityAnswering(index: number) {
  const facility = {
    confirm: vi.fn<NotificationFacility['confirm']>().mockResolvedValue(index),
    alert: vi.fn<NotificationFacility['alert']>().mockResolvedValue(undefined),
  };
  return facility;
}

afterEach(() => vi.restoreAllMocks());

describe('Dialogs.confirm', () => {
  it.each([
    ['the action button', ['Accept', 'Cancel'], 1, 1],
    ['the last button', ['Accept', 'Cancel'], 2, 'Cancelled'],
    ['a dismissal without a button', ['Accept', 'Cancel'], 0, 'Cancelled'],
    ['the middle of three buttons', ['Call', 'Mail', 'Cancel'], 2, 2],
    ['the only button', ['OK'], 1, 'Cancelled'],
  ])('answers %s with %s', async (_case, labels, pressed, expected) => {
    const dialogs = new Dialogs(() => facilityAnswering(pressed));
    const answer = dialogs.confirm('Sure?', 'Title', labels);
    if (typeof expected === 'number') await expect(answer).resolves.toBe(expected);
    else await expect(answer).rejects.toBe(expected);
  });

  it('fills an empty message, title and label list with its defaults', async () => {
    const facility = facilityAnswering(1);
    await expect(new Dialogs(() => facility).confirm('', '', [])).rejects.toBe('Cancelled');
    expect(facility.confirm).toHaveBeenCalledWith('No message provided', 'No title given', ['Cancel']);
  });

  it('takes a record and then ignores the other arguments', async () => {
    const facility = facilityAnswering(1);
    const dialogs = new Dialogs(() => facility);
    await dialogs.confirm({ message: 'Call?', title: 'Anna', buttonLabels: ['Call', 'Cancel'] });
    expect(facility.confirm).toHaveBeenCalledWith('Call?', 'Anna', ['Call', 'Cancel']);
  });

  it.each([
    ['OK', ['Delete', 'Cancel'], true, 1],
    ['cancel', ['Delete', 'Cancel'], false, 'Cancelled'],
    // A single label has no confirming button.
    ['OK', ['OK'], true, 'Cancelled'],
  ])(
    'without the facility asks the web view box: its %s with the labels %o (box answer %s) gives %s',
    async (_button, labels, ok, expected) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const webConfirm = vi.fn(() => ok);
      const answer = new Dialogs(() => undefined, webConfirm).confirm('Delete?', 'Title', labels);
      if (typeof expected === 'number') await expect(answer).resolves.toBe(expected);
      else await expect(answer).rejects.toBe(expected);
      expect(webConfirm).toHaveBeenCalledWith('Delete?');
      expect(warn).toHaveBeenCalledWith('Notification plugin is not installed');
    },
  );
});

describe('Dialogs.alert', () => {
  it('shows the alert and resolves once it is dismissed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const facility = facilityAnswering(0);
    await expect(
      new Dialogs(() => facility).alert({ message: 'Saved', title: 'Done', buttonLabel: 'OK' }),
    ).resolves.toBeUndefined();
    expect(facility.alert).toHaveBeenCalledWith('Saved', 'Done', 'OK');
  });

  it('without the facility rejects at once, with no fallback box', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const webConfirm = vi.fn(() => true);
    await expect(new Dialogs(() => undefined, webConfirm).alert('Saved')).rejects.toBe(
      'Notification plugin is not installed',
    );
    expect(webConfirm).not.toHaveBeenCalled();
  });
});
