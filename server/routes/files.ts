import type { Hono } from 'hono';
import { signedIn } from '../checks';
import { answer, refuse } from '../wire';
import type { World } from '../world';

const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);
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
    // Only images are served back, so nothing else can be planted on the app's origin.
    if (!IMAGE_TYPES.has(file.type))
      return refuse(c, 415, 'NOT_AN_IMAGE', 'Only JPEG, PNG, GIF and WebP images');
    if (file.size > MAX_BYTES) return refuse(c, 413, 'FILE_TOO_LARGE', 'Images up to 10 MB');
    const id = crypto.randomUUID();
    world.images.set(id, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
    const address = `${new URL(c.req.url).origin}/standin/files/${id}`;
    return answer(c, { fullSize: address });
  });

  app.get('/standin/files/:id', (c) => {
    const image = world.images.get(c.req.param('id'));
    if (!image) return c.notFound();
    return c.body(image.bytes, 200, { 'content-type': image.type, 'x-content-type-options': 'nosniff' });
  });
}
