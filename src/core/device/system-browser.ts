import { Browser } from '@capacitor/browser';

/** Opens a page; on the phones in the system browser, in a browser tab otherwise. */
export type OpenPage = (address: string) => Promise<void>;

const capacitorBrowser: OpenPage = (address) => Browser.open({ url: address });

/** Only web addresses: a page address from a setting or the server never runs a script or an app scheme. */
export function isWebAddress(address: string): boolean {
  try {
    return ['https:', 'http:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** The system browser, for pages outside the app (terms, maps, the contact form). */
export class SystemBrowser {
  constructor(private readonly openPage: OpenPage = capacitorBrowser) {}

  async open(address: string): Promise<void> {
    if (!isWebAddress(address)) {
      console.warn('A page address was refused');
      return;
    }
    await this.openPage(address);
  }
}
