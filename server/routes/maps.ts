import type { Hono } from 'hono';

/** A few streets and a red marker: enough for a person and the tests to see a map without a network. */
function mapPicture(width: number, height: number): string {
  const x = width / 2;
  const y = height / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="#eef1e6"/>
<rect x="${x * 0.2}" y="${y * 0.25}" width="${x * 0.5}" height="${y * 0.5}" fill="#d6e8c6"/>
<path d="M0 ${y * 0.7}H${width}M0 ${y * 1.5}H${width}M${x * 0.8} 0V${height}M${x * 1.55} 0V${height}" stroke="#ffffff" stroke-width="14"/>
<path d="M0 ${height}L${width} 0" stroke="#f7dc8c" stroke-width="10"/>
<path d="M${x} ${y}c-9-14-14-21-14-28a14 14 0 0 1 28 0c0 7-5 14-14 28z" fill="#e53935" stroke="#9c1c1c" stroke-width="1.5"/>
<circle cx="${x}" cy="${y - 28}" r="5" fill="#9c1c1c"/>
</svg>`;
}

/** `400x200` and the like, within bounds; anything else is the default size. */
function sizeOf(text: string | undefined): [number, number] {
  const match = /^(\d{2,4})x(\d{2,4})$/.exec(text ?? '');
  if (!match) return [400, 200];
  return [Math.min(Number(match[1]), 1280), Math.min(Number(match[2]), 1280)];
}

/** Stands in for the static map service of development builds. */
export function mapRoutes(app: Hono): void {
  app.get('/standin/maps/api/staticmap', (c) => {
    const [width, height] = sizeOf(c.req.query('size'));
    c.header('Cache-Control', 'public, max-age=3600');
    return c.body(mapPicture(width, height), 200, { 'Content-Type': 'image/svg+xml' });
  });
}
