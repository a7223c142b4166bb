import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';

const TRIAL = 'OVRA_START_CHUNK_TRIAL';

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
 * Puts what the start needs into one chunk instead of dozens: the modules that
 * the entry loads at once, the signed-out first screen among them, and the
 * modules named in `alsoInStart` that the start loads lazily. Left alone,
 * the bundler cuts every module that the start shares with some lazy screen
 * into a small chunk of its own, and the first screen waits for each of them
 * as a request.
 *
 * Which modules those are is known only after tree shaking (Ionic's Vue package
 * imports every element), so a trial build without the grouping tells.
 */
export function startChunk(alsoInStart: RegExp[] = []) {
  const start = new Set<string>();
  let config: ResolvedConfig;
  const plugin: Plugin = {
    name: 'start-chunk',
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
        start.clear();
        staticClosure(
          chunks,
          chunks.filter((chunk) => chunk.isEntry),
        ).forEach((id) => start.add(id));
      } finally {
        delete process.env[TRIAL];
      }
    },
  };
  // Just the modules named: their imports that tree shaking drops must not come along.
  const groups = [
    {
      name: 'start',
      test: (id: string) => start.has(id) || alsoInStart.some((module) => module.test(id)),
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups };
}
