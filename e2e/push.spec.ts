import type { ReceivedPush } from '../src/core/push/received-push';
import { expect, storeToken, test } from './support';

test.describe('push notifications', () => {
  test('a signed-in provider subscribes with tags, and a delivered push reaches the app as Notification:receivedPush', async ({
    page,
    standIn,
  }) => {
    await storeToken(page, 'token-friend');
    await page.goto('/');
    await expect(page.locator('[data-page="app.home"]')).toBeVisible();

    await expect
      .poll(async () =>
        (await standIn.pushDevices()).filter((device) => device.subscribed && device.connected),
      )
      .toEqual([expect.objectContaining({ tags: { profileId: 'prof-friend', type: 'FRIEND' } })]);

    await page.evaluate(() => {
      const seen: ReceivedPush[] = [];
      (window as unknown as { seenPushes: ReceivedPush[] }).seenPushes = seen;
      window.ovraDevelopment!.events.on('Notification:receivedPush', (push) => seen.push(push));
    });
    const [{ pushId }] = await standIn.pushDevices();
    await standIn.push({
      pushId,
      body: 'You have a new request',
      additionalData: { servicecallId: 3, newState: 'ASSIGNED' },
    });

    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seenPushes: ReceivedPush[] }).seenPushes))
      .toEqual([
        {
          isAppInFocus: true,
          payload: {
            body: 'You have a new request',
            additionalData: { servicecallId: 3, newState: 'ASSIGNED' },
          },
        },
      ]);
  });

  test('a signed-out app takes no push id', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page.locator('[data-page="app.chatbot"]')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await standIn.pushDevices()).toEqual([]);
  });
});
