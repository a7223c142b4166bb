/*
 * Checks the real route table through a router whose fallback is `/app/chatbot`. One list of
 * names, addresses and params drives both the check of the table and the lookups from address to
 * name and back. Further cases cover home without an id, e-mails with reserved characters, and
 * redirects. Only the redirect cases navigate; the others just resolve addresses.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppRouter } from './router';

vi.mock('@/pages/side-menu/side-menu.vue', () => ({ default: {} }));
// The fallback screen's own code is not under test; loading it only slows the pushes.
vi.mock('@/pages/chatbot/chatbot.vue', () => ({ default: {} }));

/** Every screen with its full address, in the order of the route table. */
const SCREENS: [string, string, Record<string, string>][] = [
  ['app.home', '/app/home/42', { id: '42' }],
  ['app.chatbot', '/app/chatbot', {}],
  ['app.servicecall', '/app/servicecalls/42', { id: '42' }],
  ['app.booking-history', '/app/booking-history', {}],
  ['app.booking-details', '/app/servicecalls/42/booking-details', { id: '42' }],
  ['app.provider', '/app/servicecalls/42/provider', { id: '42' }],
  ['app.provider-reviews', '/app/servicecalls/42/provider/reviews', { id: '42' }],
  ['app.track-friend', '/app/servicecalls/42/track-friend', { id: '42' }],
  ['app.sign-in', '/app/sign-in', {}],
  ['app.enter-code', '/app/enter-code/clara@example.com', { email: 'clara@example.com' }],
  ['app.slides', '/app/slides', {}],
  ['app.my-profile', '/app/my-profile', {}],
  ['app.help-list', '/app/help-list', {}],
  ['app.start', '/app/start', {}],
  ['app.kitchen-sink', '/app/kitchen-sink', {}],
  ['app.close-service', '/app/servicecalls/42/close-service', { id: '42' }],
  ['app.reschedule-service', '/app/reschedule-service', {}],
  ['app.servicecall-packages', '/app/servicecalls/42/packages', { id: '42' }],
  ['app.return-service', '/app/return-service', {}],
  ['app.customer-list', '/app/customer-list', {}],
  ['app.customer-create', '/app/customer-create', {}],
  ['app.customer-detail', '/app/customer-detail', {}],
  ['app.customer-service', '/app/customer-service', {}],
];

describe('the route table', () => {
  const router = createAppRouter('/app/chatbot');

  it('holds the side-menu layout and every screen as its child, by name', () => {
    const names = router.getRoutes().map((route) => route.name);
    // The router lists its records in matching order and includes the unnamed redirects, so this
    // checks membership only. The order of the table is checked on the layout's children below.
    expect(names).toEqual(expect.arrayContaining(['app', ...SCREENS.map(([name]) => name)]));
    const layout = router.getRoutes().find((route) => route.name === 'app')!;
    // `app.start` is expected here because Vitest runs in mode `test` by default, and the table
    // drops that screen only for production and staging.
    expect(layout.children.map((child) => child.name)).toEqual(SCREENS.map(([name]) => name));
  });

  it.each(SCREENS)('%s lives at %s', (name, path, params) => {
    const resolved = router.resolve(path);
    expect(resolved.name).toBe(name);
    expect(resolved.params).toEqual(params);
    expect(router.resolve({ name, params }).fullPath).toBe(path);
  });

  it.each([
    ['/app/home', '/app/home/'],
    ['/app/home/', '/app/home/'],
  ])('treats %s like home opened by name, without a request id', (path) => {
    // An address without an id still yields the param, as an empty string, while opening by name
    // leaves it out. Code that reads the id has to accept both.
    expect(router.resolve(path).params).toEqual({ id: '' });
    expect(router.resolve({ name: 'app.home' }).params).toEqual({});
  });

  it.each(['a/b+c@example.com', "o'hara&co@example.com", 'x%y@example.com'])(
    'carries the e-mail %s through the code screen address unchanged',
    (email) => {
      // The slash has to be escaped in the address, or `a/b` would split into two path segments; a
      // bare `%y` is no valid escape and could not be decoded.
      const { href } = router.resolve({ name: 'app.enter-code', params: { email } });
      expect(router.resolve(href).params.email).toBe(email);
    },
  );

  it.each(['/', '/app', '/no/such/screen', '/app/servicecalls'])(
    'sends %s to the fallback route',
    async (path) => {
      // Resolving alone does not follow a redirect, so the test has to navigate and then read the
      // current route.
      await router.push(path);
      expect(router.currentRoute.value.name).toBe('app.chatbot');
    },
  );
});
