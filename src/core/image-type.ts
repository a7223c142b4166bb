/** The leading bytes of each image type that the app sends and shows. */
const SIGNATURES: { type: string; bytes: (number | undefined)[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  // "RIFF", four bytes of length, "WEBP"
  {
    type: 'image/webp',
    bytes: [0x52, 0x49, 0x46, 0x46, undefined, undefined, undefined, undefined, 0x57, 0x45, 0x42, 0x50],
  },
];

/** The image type that the bytes hold, read from their signature; undefined when they hold none of them. */
export function imageTypeOf(bytes: Uint8Array): string | undefined {
  return SIGNATURES.find(
    ({ bytes: signature }) =>
      bytes.length >= signature.length &&
      signature.every((byte, index) => byte === undefined || bytes[index] === byte),
  )?.type;
}
