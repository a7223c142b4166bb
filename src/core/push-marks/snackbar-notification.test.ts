/*
 * Sends pushes over a real event bus to a `SnackbarNotification` whose snackbar, navigation and
 * translation are fakes. `setUp` takes the route that is open, starts the notice and records what
 * the bar is asked to show. The tests then press the recorded button themselves and look at where
 * `onTop` was told to go.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events';
import type { SnackbarButton, SnackbarMessage } from '@/core/snackbar';
import { SnackbarNotification } from './snackbar-notification';

/**
 * Ids missing here come back unchanged from the translate function given to the notice.
 */
const catalog: Record<string, string> = { 'New message:': 'Neue Nachricht:', show: 'zeigen' };

function setUp(route: { name?: string; id?: unknown } = { name: 'app.home' }) {
  const bus = new EventBus();
  const shown: { message: SnackbarMessage; buttons: SnackbarButton[]; delay?: number }[] = [];
  const bar = {
    show: vi.fn((message: SnackbarMessage, buttons: SnackbarButton[] = [], delay?: number) => {
      shown.push({ message, buttons, delay });
      // A promise is needed, because the notice calls `catch` on what `show` returns.
      return Promise.resolve();
    }),
  };
  const navigation = {
    onTop: vi.fn(() => Promise.resolve()),
    currentRouteName: () => route.name,
    // Without an id the params are empty, and an absent id never equals a pushed one.
    currentParams: () => (route.id === undefined ? {} : { id: route.id }),
  };
  const notice = new SnackbarNotification(bus, bar, navigation, (id) => catalog[id] ?? id);
  notice.start();
  const receive = (isAppInFocus: boolean, additionalData?: Record<string, unknown>) =>
    bus.emit('Notification:receivedPush', {
      isAppInFocus,
      payload: { body: 'You have a new request', additionalData },
    });
  return { shown, navigation, receive, bar, notice };
}

describe('the foreground push notice', () => {
  it('shows nothing for a push received in the background', () => {
    const { receive, bar } = setUp();
    receive(false, { servicecallId: 5, newState: 'ASSIGNED' });
    expect(bar.show).not.toHaveBeenCalled();
  });

  it('shows the body for 5,000 ms, and "show" leads to the home screen with the id, reloading it', () => {
    const { receive, shown, navigation } = setUp();
    receive(true, { servicecallId: 5, newState: 'ASSIGNED' });

    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ message: 'You have a new request', delay: 5000 });
    // `clicked` is left out of the comparison, as it is a new function for each push; it is tested
    // by calling it.
    expect(shown[0].buttons.map(({ text, icon }) => ({ text, icon }))).toEqual([
      { text: 'zeigen', icon: undefined },
    ]);
    shown[0].buttons[0].clicked();
    // The numeric id 5 arrives as '5', since route params are built with `String`.
    expect(navigation.onTop).toHaveBeenCalledWith('app.home', { params: { id: '5' }, reload: true });
  });

  it('a message push while another conversation is open reads "New message:" and opens the pushed conversation', () => {
    // The route name matches but 8 is not 5, so the notice must compare ids and not just see that
    // some conversation is open.
    const { receive, shown, navigation } = setUp({ name: 'app.servicecall', id: '8' });
    receive(true, { servicecallId: 5, newState: 'MESSAGE' });

    expect(shown[0].message).toBe('Neue Nachricht:');
    shown[0].buttons[0].clicked();
    expect(navigation.onTop).toHaveBeenCalledWith('app.servicecall', { params: { id: '5' }, reload: true });
  });

  // The ids are compared after normalising, so '5' from the route and 5 from the push count as the
  // same conversation.
  it.each([
    ['the same id type', 5, 5],
    ['a text route id and a number in the push', '5', 5],
  ])('shows nothing while that conversation is open (%s)', (_case, routeId, pushedId) => {
    // The notice logs an info line when it holds a push back; this keeps it out of the test
    // output.
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { receive, bar } = setUp({ name: 'app.servicecall', id: routeId });
    receive(true, { servicecallId: pushedId, newState: 'MESSAGE' });
    expect(bar.show).not.toHaveBeenCalled();
  });

  // A missing id is settled before the state is looked at, so even a MESSAGE push leads to the
  // home screen, with no `params` at all.
  it.each([
    ['a push', 'ASSIGNED'],
    ['a message push', 'MESSAGE'],
  ])(
    '%s without an id still shows, and its button opens the home screen without an id',
    (_case, newState) => {
      const { receive, shown, navigation } = setUp();
      receive(true, { newState });
      shown[0].buttons[0].clicked();
      expect(navigation.onTop).toHaveBeenCalledWith('app.home', { params: undefined, reload: true });
    },
  );

  // `setUp` has already started the notice once. A second subscription would show the same push
  // twice.
  it('listens once however often it is started', () => {
    const { receive, bar, notice } = setUp();
    notice.start();
    receive(true, { servicecallId: 5, newState: 'ASSIGNED' });
    expect(bar.show).toHaveBeenCalledOnce();
  });
});
