import { expect, openSignedOut, storedValue, test } from './support';

const POSITION = { latitude: 47.3769, longitude: 8.5417 };

// Playwright supplies a fixed position and grants the permission up front, so no prompt blocks the
// tracker.
test.use({ geolocation: POSITION, permissions: ['geolocation'] });

test('a started tracker relays the browser position with the provider id and the designator, until it stops', async ({
  page,
  standIn,
}) => {
  await openSignedOut(page);

  await page.evaluate(async () => {
    const tracking = window.ovraDevelopment!.tracking;
    await tracking.configure('prof-friend', 'OVRA-1003');
    await tracking.start();
  });
  await expect
    .poll(() => standIn.relayedPositions())
    .toEqual([
      expect.objectContaining({
        path: '/prod/arrivy_updatePosition_test',
        lat: POSITION.latitude,
        lng: POSITION.longitude,
        identifier: 'prof-friend',
        designator: 'OVRA-1003',
      }),
    ]);
  // Device storage holds strings, hence the comparison with 'true' rather than a boolean.
  await expect.poll(() => storedValue(page, 'isTracking')).toBe('true');

  await page.evaluate(() => window.ovraDevelopment!.tracking.stop());
  await expect.poll(() => storedValue(page, 'isTracking')).toBe('false');
});
