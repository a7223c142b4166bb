import { describe, expect, it, vi } from 'vitest';
import { createAppRouter } from './router';

vi.mock('@/pages/side-menu/side-menu.vue', () => ({ default: {} }));

describe('createAppRouter', () => {
  const router = createAppRouter('/app/chatbot');

  it.each([
    ['/app/chatbot', 'app.chatbot', {}],
    ['/app/home', 'app.home', { id: '' }],
    ['/app/home/42', 'app.home', { id: '42' }],
    ['/app/servicecalls/42', 'app.servicecall', { id: '42' }],
    ['/app/servicecalls/42/provider', 'app.provider', { id: '42' }],
    ['/app/servicecalls/42/close-service', 'app.close-service', { id: '42' }],
  ])('%s is the route state %s', (path, name, params) => {
    const resolved = router.resolve(path);
    expect(resolved.name).toBe(name);
    expect(resolved.params).toEqual(params);
  });

  it.each(['/', '/app', '/no/such/screen'])('sends %s to the fallback route', async (path) => {
    await router.push(path);
    expect(router.currentRoute.value.name).toBe('app.chatbot');
  });
});
