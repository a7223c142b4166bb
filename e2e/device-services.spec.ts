/*
 * Exercises the app's device services in a real browser: picking a photo, uploading it and reading
 * the position. The tests call the services through the development object on window, inside
 * page.evaluate, so that the app's own code runs. Just plain values travel back to the test.
 */
import { expect, openSignedIn, openSignedOut, test } from './support';

test.describe('photo upload', () => {
  test('a photo picked in the file picker is uploaded and its fullSize address loads as an image', async ({
    page,
    standIn: _,
  }) => {
    await openSignedIn(page, 'token-customer', '/app/home');

    // A small real JPEG, drawn by the browser itself.
    const jpeg = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 30;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#448CBB';
      context.fillRect(0, 0, 40, 30);
      return canvas.toDataURL('image/jpeg').split(',')[1];
    });

    // Listens before the picker is opened, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    // Left unawaited on purpose: the promise settles once a file is chosen, and that happens
    // further down. Awaiting it here would hang the test.
    const picked = page.evaluate(() => window.ovraDevelopment!.device.image.getFromLibrary());
    await (
      await chooser
    ).setFiles({ name: 'kitchen.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
    const fileUrl = await picked;
    // A blob address lives as long as the document that made it, so the upload below has to run in
    // this same page without a reload.
    expect(fileUrl).toMatch(/^blob:/);

    const answer = await page.evaluate(async (url) => {
      const fractions: number[] = [];
      const { status, data } = await window.ovraDevelopment!.device.fileTransfer.upload<{ fullSize: string }>(
        url,
        '/v3/files/image',
        (fraction) => fractions.push(fraction),
      );
      return { status, fullSize: data!.fullSize, lastFraction: fractions.at(-1) };
    }, fileUrl);
    expect(answer.status).toBe(200);
    expect(answer.lastFraction).toBe(1);

    // Loads the uploaded picture as an image and reads its natural size, so 40 × 30 shows that it
    // decodes and kept its dimensions. onerror rejects, so a broken address fails at once and does
    // not wait for the timeout.
    const size = await page.evaluate(
      (address) =>
        new Promise<{ width: number; height: number }>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
          img.onerror = () => reject(new Error(`${address} did not load`));
          img.src = address;
        }),
      answer.fullSize,
    );
    expect(size).toEqual({ width: 40, height: 30 });
  });

  test('an upload without a signed-in user is refused with the answer record', async ({
    page,
    standIn: _,
  }) => {
    await openSignedOut(page, '/app/chatbot');
    // An upload that succeeds yields null and so fails the comparison below. The error is reduced
    // to plain fields, as its extra properties might not survive the way out of the page.
    const failure = await page.evaluate(() =>
      window
        .ovraDevelopment!.device.fileTransfer.upload('data:image/png;base64,iVBORw0KGgo=', '/v3/files/image')
        .then(
          () => null,
          (error: { status?: number; data?: { code?: string } }) => ({
            status: error.status,
            code: error.data?.code,
          }),
        ),
    );
    expect(failure).toEqual({ status: 401, code: 'UNAUTHORIZED' });
  });
});

test('the current position in the browser answers its coordinates and the time of the fix', async ({
  page,
  context,
  standIn: _,
}) => {
  // Permission and position are set before the page opens, so no prompt can get in the way.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 47.3769, longitude: 8.5417, accuracy: 20 });
  await openSignedOut(page, '/app/chatbot');
  // The instanceof test runs inside the page, where the Date was made, and just its boolean result
  // is returned.
  const position = await page.evaluate(async () => {
    const { coords, timestamp } = await window.ovraDevelopment!.device.location.getCurrentPosition();
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      isDate: timestamp instanceof Date,
    };
  });
  expect(position).toEqual({ latitude: 47.3769, longitude: 8.5417, accuracy: 20, isDate: true });
});
