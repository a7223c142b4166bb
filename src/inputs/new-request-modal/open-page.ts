import { Browser } from '@capacitor/browser';

/** Opens a web page of the operator in the system browser; nothing but http and https. */
export async function openPage(address: string): Promise<void> {
  if (!/^https?:\/\//i.test(address)) return;
  try {
    await Browser.open({ url: address });
  } catch (reason) {
    console.error('Opening the page failed', reason);
  }
}
