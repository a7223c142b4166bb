import { Window } from 'happy-dom';
import { createServer } from 'vite';
import { interleaved, report } from './measure';
import { repeatedAnswer, seededProviderAnswer } from './stand-in-answer';

const COUNT = 1000;
const BAR = 3;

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

/** What a list row reads of its booking. */
type RowFields = Record<(typeof ROW_FIELDS)[number], unknown>;

type Modules = {
  ServiceCalls: new (...args: unknown[]) => {
    takeAnswer(answer: unknown): unknown[];
    getGrouped(): Record<string, RowFields[]>;
  };
  EventBus: new () => unknown;
};

const ROW_FIELDS = [
  'id',
  'state',
  'status',
  'subject',
  'date',
  'preferredDate',
  'isUrgent',
  'timeNeedsToBeSet',
  'rating',
  'packages',
  'buyer',
  'location',
] as const;

/** Loads the modules as the app's build does, `.vue` files and path aliases included. */
async function loadModules(): Promise<{ modules: Modules; close: () => Promise<void> }> {
  installBrowserGlobals();
  const server = await createServer({
    configFile: 'vite.config.ts',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    logLevel: 'error',
  });
  const [store, events] = await Promise.all([
    server.ssrLoadModule('/src/models/servicecalls/service-calls.ts'),
    server.ssrLoadModule('/src/core/events.ts'),
  ]);
  const modules = {
    ServiceCalls: store.ServiceCalls,
    EventBus: events.EventBus,
  };
  return { modules: modules as Modules, close: () => server.close() };
}

/**
 * A provider's load of 1,000 bookings of the stand-in's own answer (parse, key
 * rewrite, records, grouping, and one reading of every record through the
 * reactive lists, as the home screen's rows read them) against the bare parse
 * of the same answer. Both sides run interleaved in this one process.
 *
 * The store's load asks the client for this answer with its keys as sent and
 * rewrites them while it builds the records, so the load side hands the
 * parsed answer straight to `takeAnswer`, as the app does.
 */
export async function serviceCallsLoadBench(): Promise<boolean> {
  const text = JSON.stringify(repeatedAnswer(await seededProviderAnswer(), COUNT));
  const { modules, close } = await loadModules();
  try {
    const provider = { get: () => Promise.resolve(), isProvider: true, isCustomer: false };
    const api = { get: () => Promise.reject(new Error('not used')) };
    const fixedNow = new Date('2027-01-15T10:00:00+01:00');
    let read = 0;
    const load = () => {
      const store = new modules.ServiceCalls(api, provider, new modules.EventBus(), () => fixedNow);
      store.takeAnswer(JSON.parse(text));
      for (const rows of Object.values(store.getGrouped())) {
        for (const row of rows) for (const field of ROW_FIELDS) if (row[field] !== undefined) read += 1;
      }
    };
    const { cold, median } = interleaved(() => JSON.parse(text), load);
    if (!read) throw new Error('The rows read nothing');
    const ms = (value: number) => `${value.toFixed(2)} ms`;
    console.log(
      `service-calls load: ${COUNT} views of the stand-in's answer, ${(text.length / 1e6).toFixed(2)} MB; ` +
        `median parse ${ms(median[0])}, load ${ms(median[1])}; cold parse ${ms(cold[0])}, load ${ms(cold[1])}`,
    );
    return report('service-calls-load', median[1] / median[0], BAR);
  } finally {
    await close();
  }
}
