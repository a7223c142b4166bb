// @vitest-environment node
import { readFileSync } from 'node:fs';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * What the first screen must not wait for. Each of these loads on first use,
 * from a lazily loaded module; if one comes back into the first download, the
 * start of the app slows down for every user.
 */
const LATE_COMERS = [
  {
    what: 'an Ionic overlay',
    module:
      /@ionic\/core\/components\/ion-(modal|popover|alert|action-sheet|loading|toast|picker-legacy)\.js$/,
    ionicVueNames:
      /\b(Ion(Modal|Popover|Alert|ActionSheet|Loading|Toast|PickerLegacy)|[a-zA-Z]+Controller)\b/,
  },
  {
    what: "Ionic's date picker",
    module: /@ionic\/core\/components\/ion-(datetime|datetime-button|picker|picker-column)\.js$/,
    ionicVueNames: /\bIon(Datetime|DatetimeButton|Picker|PickerColumn)\b/,
  },
  {
    what: "Ionic's select, which brings the alert, popover and action sheet with it",
    module: /@ionic\/core\/components\/ion-select\.js$/,
    ionicVueNames: /\bIonSelect\b/,
  },
  {
    what: 'the phone-number library and its metadata',
    module: /[\\/]node_modules[\\/]libphonenumber-js[\\/]/,
    ionicVueNames: null,
  },
  {
    what: 'the HTTP library, which the first request loads after the first screen',
    module: /[\\/]node_modules[\\/]axios[\\/]/,
    ionicVueNames: null,
  },
  {
    what: 'the texts of the other languages, which load when their language is set',
    module: /[\\/]src[\\/]translations[\\/]/,
    ionicVueNames: null,
  },
  {
    what: "the position relay's HTTP client",
    module: /[\\/]src[\\/]core[\\/]tracking[\\/]relay-http\.ts$/,
    ionicVueNames: null,
  },
];

/**
 * Added to the failure message, so whoever breaks the rule sees the remedy beside the offending
 * modules.
 */
const HOW_TO_FIX =
  "Use the overlay controllers of src/core/overlays instead of @ionic/vue's, register other heavy Ionic " +
  'elements from @ionic/core/components inside a lazily loaded module (see src/core/device/datepicker-sheet.vue), ' +
  'and split phone numbers only through phoneNumber.extractDetails.';

/** The chunks that the first load fetches: the entry and everything it imports statically. */
function firstLoad(chunks: Rolldown.OutputChunk[]): Rolldown.OutputChunk[] {
  // Chunks name their imports by file name, so this map turns a name back into its chunk.
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk | undefined) => {
    // Stops at names without a chunk in the output and at chunks already visited, which also ends
    // circular imports.
    if (!chunk || seen.has(chunk)) return;
    seen.add(chunk);
    // Follows static imports and leaves dynamicImports out. If the entry imports A, A imports B,
    // and B loads C dynamically, the result is the entry, A and B.
    chunk.imports.forEach((name) => visit(byName.get(name)));
  };
  chunks.filter((chunk) => chunk.isEntry).forEach(visit);
  return [...seen];
}

/** Our modules of the first load whose `@ionic/vue` import names one of `names`. */
function importersOf(names: RegExp, moduleIds: string[]): string[] {
  // One file can appear under several ids that differ in their query, such as x.vue and
  // x.vue?vue&type=script; cutting the query merges them.
  const files = new Set(moduleIds.map((id) => id.split('?')[0]));
  return [...files]
    .filter((file) => /[\\/]src[\\/]/.test(file) && !file.includes('node_modules'))
    .filter((file) => {
      // Reads the source on disk, because the bundled code no longer shows which names a file
      // imported from the package.
      const source = readFileSync(file, 'utf8');
      // The braces may span several lines, since [^}] also matches line breaks. A file without
      // such an import gives null, hence the empty list.
      const imports = source.match(/import\s*\{[^}]*\}\s*from\s*'@ionic\/vue'/g) ?? [];
      return imports.some((statement) => names.test(statement));
    })
    .map((file) => file.slice(file.lastIndexOf('/src/') + 1));
}

describe('the first download of the production build', () => {
  let chunks: Rolldown.OutputChunk[];
  // One production build serves all the tests. It stays in memory, and it gets two minutes because
  // it takes far longer than a usual test hook.
  beforeAll(async () => {
    const output = (await build({
      configFile: 'vite.config.ts',
      mode: 'production',
      logLevel: 'silent',
      build: { write: false },
    })) as Rolldown.RolldownOutput;
    // Assets such as styles and images are dropped, as they have no imports or module ids to
    // follow.
    chunks = output.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
  }, 120_000);

  it('holds no overlay, date picker, select, phone-number metadata, other language or relay client', () => {
    const moduleIds = [...new Set(firstLoad(chunks).flatMap((chunk) => chunk.moduleIds))];

    const found = LATE_COMERS.flatMap(({ what, module, ionicVueNames }) => {
      const modules = moduleIds.filter((id) => module.test(id));
      // An empty list adds nothing to the flatMap, so found holds one message per group that came
      // back.
      if (!modules.length) return [];
      const through = ionicVueNames ? importersOf(ionicVueNames, moduleIds) : [];
      return [
        `${what} came back into the first download: ${modules.map((id) => id.slice(id.lastIndexOf('node_modules/') + 13)).join(', ')}` +
          (through.length ? `\n  imported from @ionic/vue by: ${through.join(', ')}` : ''),
      ];
    });
    // Comparing texts instead of a count puts the full report into the failure output.
    expect(found.length ? `${found.join('\n')}\n${HOW_TO_FIX}` : 'nothing late').toBe('nothing late');
  });

  it('comes in one file with the signed-out first screen', () => {
    const files = firstLoad(chunks);
    // The chatbot screen has to be part of the static load, so a signed-out user needs no further
    // request for it.
    expect(files.some((chunk) => chunk.moduleIds.some((id) => /chatbot\.vue$/.test(id)))).toBe(true);
    // The entry and the bundler's runtime; anything more is a request the first screen waits for.
    expect(
      files.map((chunk) => chunk.fileName).filter((name) => !/^assets\/(index|rolldown-runtime)-/.test(name)),
    ).toEqual([]);
  });

  it('asks Chromium to compile the whole start while it downloads', () => {
    const entry = chunks.find((chunk) => chunk.isEntry)!;
    // The hint counts only at the very top of a file, so the test checks the start of the code and
    // not merely its presence.
    expect(entry.code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  });
});
