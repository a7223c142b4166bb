/**
 * The device is ready once the web view has loaded the page: from then on the
 * native bridge answers calls. Wrappers wait for this before they touch a facility.
 */
export class DeviceReady {
  private ready = false;
  private readonly whenReady: Promise<void>;

  constructor(doc: Pick<Document, 'readyState' | 'addEventListener'> | undefined = globalThis.document) {
    this.whenReady = new Promise<void>((resolve) => {
      if (!doc || doc.readyState !== 'loading') resolve();
      else doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    }).then(() => {
      this.ready = true;
    });
  }

  isReady(): boolean {
    return this.ready;
  }

  wait(): Promise<void> {
    return this.whenReady;
  }
}

export const deviceReady = new DeviceReady();
