/*
 * Follows a push from the device's subscription to the event inside the app, and checks that a
 * signed-out app does not register. The subscription has to be complete before a push is sent,
 * since sending needs the device's push id.
 */
import type { ReceivedPush } from '../src/core/push/received-push';
import { expect, openSignedIn, openSignedOut, test } from './support';

test.describe('push notifications', () => {
  test('a signed-in provider subscribes with tags, and a delivered push reaches the app as Notification:receivedPush', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, 'token-friend');

    await expect
      .poll(async () =>
        (await standIn.pushDevices()).filter((device) => device.subscribed && device.connected),
      )
      .toEqual([expect.objectContaining({ tags: { profileId: 'prof-friend', type: 'FRIEND' } })]);

    await page.evaluate(() => {
      const seen: ReceivedPush[] = [];
      // The window holds the same array the listener fills, so later reads see new pushes. The
      // listener must be in place before the push is sent.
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
    await openSignedOut(page);
    // An empty list proves little right after loading, so start-up requests get time to finish
    // first.
    await page.waitForLoadState('networkidle');
    expect(await standIn.pushDevices()).toEqual([]);
  });
});
