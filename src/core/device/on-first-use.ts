import { deviceReady } from './device-ready';

/**
 * A wrapper that is built at its first call, with its module and plugin code:
 * every call waits for the same instance. Wrappers take their facility once the
 * device is ready, so the instance is handed out after that.
 */
export function onFirstUse<Wrapper>(build: () => Promise<Wrapper>): () => Promise<Wrapper> {
  let loading: Promise<Wrapper> | undefined;
  return () =>
    (loading ??= build()
      .then(async (wrapper) => {
        await deviceReady.wait();
        return wrapper;
      })
      .catch((error: unknown) => {
        // A failed download may succeed at the next try.
        loading = undefined;
        throw error;
      }));
}

/** What callers reach of a wrapper: its public members, whether it is built yet or not. */
export type PublicPart<Wrapper> = { [Name in keyof Wrapper]: Wrapper[Name] };
