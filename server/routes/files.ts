import type { Hono } from 'hono';
import { imageTypeOf } from '../../src/core/image-type';
import { signedIn } from '../checks';
import { answer, callerOrigin, refuse } from '../wire';
import type { World } from '../world';

const MAX_BYTES = 10 * 1024 * 1024;

/**
 * The image upload: photos of the chat and the customer's signature. The stored
 * image is served back from the stand-in's own file store.
 */
export function fileRoutes(app: Hono, world: World): void {
  app.post('/v3/files/image', async (c) => {
    signedIn(c, world);
    const form = await c.req.formData().catch(() => undefined);
    const file = form?.get('file');
    if (!(file instanceof File))
      return refuse(c, 400, 'FILE_REQUIRED', 'The form must carry the image in the part "file"');
    if (file.size > MAX_BYTES) return refuse(c, 413, 'FILE_TOO_LARGE', 'Images up to 10 MB');
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Only images whose bytes are the type they claim are served back, so nothing else lands on the app's origin.
    if (imageTypeOf(bytes) !== file.type)
      return refuse(c, 415, 'NOT_AN_IMAGE', 'Only JPEG, PNG, GIF and WebP images');
    const id = crypto.randomUUID();
    world.images.set(id, { type: file.type, bytes, name: file.name.replace(/[^\w.-]/g, '_') });
    const address = `${callerOrigin(c)}/standin/files/${id}`;
    return answer(c, { fullSize: address });
  });

  app.get('/standin/files/:id', (c) => {
    const image = world.images.get(c.req.param('id'));
    if (!image) return c.notFound();
    return c.body(image.bytes, 200, {
      'content-type': image.type,
      'x-content-type-options': 'nosniff',
      ...(image.name ? { 'content-disposition': `inline; filename="${image.name}"` } : {}),
    });
  });
}
