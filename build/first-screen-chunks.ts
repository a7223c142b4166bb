import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';

const TRIAL = 'OVRA_FIRST_SCREEN_TRIAL';

/** Our chunks that `roots` load at once: themselves and what they import statically. */
function staticClosure(chunks: Rolldown.OutputChunk[], roots: Rolldown.OutputChunk[]): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const modules = new Set<string>();
  const seen = new Set<Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk | undefined) => {
    if (!chunk || seen.has(chunk)) return;
    seen.add(chunk);
    chunk.moduleIds.forEach((id) => modules.add(id));
    chunk.imports.forEach((name) => visit(byName.get(name)));
  };
  roots.forEach(visit);
  return modules;
}

/**
 * Puts what the start needs into two chunks instead of dozens: the modules that
 * the entry loads at once into one, and those that the first screen adds into
 * another. Left alone, the bundler cuts every module that the start shares with
 * some lazy screen into a small chunk of its own, and the first screen waits for
 * each of them as a request.
 *
 * Which modules those are is known only after tree shaking (Ionic's Vue package
 * imports every element), so a trial build without the grouping tells.
 */
export function firstScreenChunks(firstScreen: RegExp) {
  const start = new Set<string>();
  const screen = new Set<string>();
  let config: ResolvedConfig;
  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: (_config, { command }) => command === 'build' && !process.env[TRIAL],
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      process.env[TRIAL] = '1';
      try {
        const output = (await build({
          root: config.root,
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'silent',
          build: { write: false },
        })) as Rolldown.RolldownOutput;
        const chunks = output.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
        const entry = staticClosure(
          chunks,
          chunks.filter((chunk) => chunk.isEntry),
        );
        const page = staticClosure(
          chunks,
          chunks.filter((chunk) => firstScreen.test(chunk.facadeModuleId ?? '')),
        );
        start.clear();
        screen.clear();
        entry.forEach((id) => start.add(id));
        page.forEach((id) => entry.has(id) || screen.add(id));
      } finally {
        delete process.env[TRIAL];
      }
    },
  };
  // Just the modules named: their imports that tree shaking drops must not come along.
  const groups = [
    {
      name: 'start',
      test: (id: string) => start.has(id),
      priority: 2,
      includeDependenciesRecursively: false,
    },
    {
      name: 'first-screen',
      test: (id: string) => screen.has(id),
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups };
}
