import { Window } from 'happy-dom';
import { createServer } from 'vite';
import { bookingView } from './fixtures';
import { medianMs, report } from './measure';

const COUNT = 1000;
const BAR = 4;

/** The grouped answer of a provider's load: new requests, jobs in progress, recently finished. */
function groupedAnswer(): string {
  const views = Array.from({ length: COUNT }, (_, index) => bookingView(index));
  return JSON.stringify({
    new_requests: views.slice(0, 100),
    in_progress: views.slice(100, 900),
    recently_finished: views.slice(900),
  });
}

/** The app's modules expect a browser around them, as in the unit tests. */
function installBrowserGlobals(): void {
  const window = new Window({ url: 'http://localhost/' });
  const globals = globalThis as Record<string, unknown>;
  for (const key of Object.getOwnPropertyNames(window)) {
    if (key in globals) continue;
    try {
      globals[key] = (window as unknown as Record<string, unknown>)[key];
    } catch {
      // Some accessors refuse to be read off their window; the models need none of them.
    }
  }
  globals.window = window;
}

type Modules = {
  camelCaseKeys: (data: unknown) => unknown;
  ServiceCalls: new (...args: unknown[]) => { takeAnswer(answer: unknown): unknown[]; getGrouped(): unknown };
  EventBus: new () => unknown;
};

/** Loads the modules as the app's build does, `.vue` files and path aliases included. */
async function loadModules(): Promise<{ modules: Modules; close: () => Promise<void> }> {
  installBrowserGlobals();
  const server = await createServer({
    configFile: 'vite.config.ts',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    logLevel: 'error',
  });
  const [api, store, events] = await Promise.all([
    server.ssrLoadModule('/src/core/api/camel-case.ts'),
    server.ssrLoadModule('/src/models/servicecalls/service-calls.ts'),
    server.ssrLoadModule('/src/core/events.ts'),
  ]);
  const modules = {
    camelCaseKeys: api.camelCaseKeys,
    ServiceCalls: store.ServiceCalls,
    EventBus: events.EventBus,
  };
  return { modules: modules as Modules, close: () => server.close() };
}

/**
 * A provider's load of 1,000 booking views (parse, key rewrite, records and
 * grouping) against the bare parse of the same answer.
 */
export async function serviceCallsLoadBench(): Promise<boolean> {
  const { modules, close } = await loadModules();
  try {
    const text = groupedAnswer();
    const provider = { get: () => Promise.resolve(), isProvider: true, isCustomer: false };
    const api = { get: () => Promise.reject(new Error('not used')) };
    const fixedNow = new Date('2027-01-15T10:00:00+01:00');
    const parseMs = medianMs(() => JSON.parse(text));
    const loadMs = medianMs(() => {
      const store = new modules.ServiceCalls(api, provider, new modules.EventBus(), () => fixedNow);
      store.takeAnswer(modules.camelCaseKeys(JSON.parse(text)));
      store.getGrouped();
    });
    console.log(
      `service-calls load: ${COUNT} views, ${(text.length / 1e6).toFixed(2)} MB, parse ${parseMs.toFixed(2)} ms, load ${loadMs.toFixed(2)} ms`,
    );
    return report('service-calls-load', loadMs / parseMs, BAR);
  } finally {
    await close();
  }
}
