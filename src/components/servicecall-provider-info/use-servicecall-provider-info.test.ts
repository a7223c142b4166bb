/*
 * Checks when the provider panel shows a rating, how dismissing a provider runs from question to
 * navigation, and where the provider screen opens. Dialogs and navigation are passed in as fakes,
 * so each test decides the answer and reads the calls made.
 */
import { describe, expect, it, vi } from 'vitest';
import { useServicecallProviderInfo } from './use-servicecall-provider-info';

// The composable imports a default navigation at load time; an empty object stands in for it, as
// every test passes its own.
vi.mock('@/core/navigation', () => ({ navigation: {} }));

/**
 * A resolved answer means the user confirmed, and a rejected one means the dialog was cancelled.
 */
function panel({ state = 2, dismissable = true, answer = Promise.resolve(1) as Promise<number> } = {}) {
  const call = {
    id: 42,
    friendCanBeDismissed: vi.fn(() => dismissable),
    dismissFriend: vi.fn(() => Promise.resolve()),
  };
  const dialogs = { confirm: vi.fn(() => answer) };
  const navigation = { onTop: vi.fn(() => Promise.resolve()) };
  const controller = useServicecallProviderInfo({ reviewCount: 7 }, call, state, { dialogs, navigation });
  return { controller, call, dialogs, navigation };
}

describe('the provider panel', () => {
  it.each([
    [1, false],
    [2, true],
  ])('at state %i shows the rating: %s', (state, shown) => {
    expect(panel({ state }).controller.showsRating.value).toBe(shown);
  });

  it('asks, dismisses and then shows the conversation; pending only meanwhile', async () => {
    const { controller, call, dialogs, navigation } = panel();
    // Not awaited yet: the pending flag is set synchronously, before the first await in dismiss,
    // so it can be read at once.
    const dismissing = controller.dismiss();
    expect(controller.isPending.value).toBe(true);
    await dismissing;
    expect(dialogs.confirm).toHaveBeenCalledWith(
      'We will look for another Friend for you but it may take a while. Do you want to dismiss your Friend?',
      'Dismiss your Friend',
      ['Dismiss Friend', 'Cancel'],
    );
    expect(call.dismissFriend).toHaveBeenCalledOnce();
    expect(navigation.onTop).toHaveBeenCalledWith('app.servicecall', { params: { id: '42' } });
    expect(controller.isPending.value).toBe(false);
  });

  // dismiss itself must resolve although the dialog rejects; otherwise the await here would fail
  // the test.
  it('does nothing more when the dialog is cancelled, and opens no provider screen', async () => {
    const { controller, call, navigation } = panel({ answer: Promise.reject('cancelled') });
    await controller.dismiss();
    expect(call.dismissFriend).not.toHaveBeenCalled();
    expect(navigation.onTop).not.toHaveBeenCalled();
    expect(controller.isPending.value).toBe(false);
  });

  it('opens the provider screen with the booking id', async () => {
    const { controller, navigation } = panel();
    await controller.openProvider();
    expect(navigation.onTop).toHaveBeenCalledWith('app.provider', { params: { id: '42' } });
  });
});
