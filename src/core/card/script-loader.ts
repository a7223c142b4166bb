/** Adds a script to the page and answers what it defines under `globalName`. */
export function loadScript<T>(url: string, globalName: string, page: Document = document): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // A document without a window has a null `defaultView`; the load then ends in the rejection
    // below.
    const host = page.defaultView as unknown as Record<string, unknown> | null;
    const script = page.createElement('script');
    script.src = url;
    script.async = true;
    script.addEventListener('load', () => {
      // The load event comes after the script has run, so a global that is still missing or falsy
      // counts as a failure.
      const loaded = host?.[globalName];
      if (loaded) resolve(loaded as T);
      else reject(new Error(`The script at ${url} did not define ${globalName}`));
    });
    script.addEventListener('error', () => reject(new Error(`The script at ${url} could not be loaded`)));
    page.head.appendChild(script);
  });
}
