import { Browser } from '@capacitor/browser';

export type OpenInBrowser = (address: string) => Promise<void>;

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Opens a web address in the system browser, outside the app. Anything but
 * an http or https address is refused, so no other scheme reaches the system.
 */
export const openInSystemBrowser: OpenInBrowser = async (address) => {
  if (!WEB_ADDRESS.test(address)) {
    console.warn('Refused to open an address that is not a web address');
    return;
  }
  try {
    await Browser.open({ url: address });
  } catch (reason) {
    console.error('Opening the address in the browser failed', reason);
  }
};
