/**
 * An image address is accepted when, after optional white space, it starts with
 * http, https, file, blob or the device's own file scheme followed by a colon,
 * or is a data address of an image.
 */
const ACCEPTED_IMAGE_ADDRESS = /^\s*(?:(?:https?|file|blob|capacitor):|data:image\/)/i;

export function isImageAddressAccepted(address: unknown): address is string {
  return typeof address === 'string' && ACCEPTED_IMAGE_ADDRESS.test(address);
}

/** Image addresses of the app's own pictures (`images/...`) are relative and always accepted. */
export function isOwnImage(address: string): boolean {
  return /^\/?images\/[\w./-]+$/.test(address) && !address.includes('..');
}
