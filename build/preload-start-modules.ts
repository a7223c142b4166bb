import type { Plugin, Rolldown } from 'vite';

/**
 * Adds module preloads for chunks that the start loads lazily, so they arrive
 * with the entry instead of one after the other, such as the device plugins'
 * browser code that the start-up calls.
 */
export function preloadStartModules(modules: RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'preload-start-modules',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter(
          (item): item is Rolldown.OutputChunk => item.type === 'chunk',
        );
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const wanted = new Set<string>();
        const add = (fileName: string) => {
          const chunk = byName.get(fileName);
          if (!chunk || chunk.isEntry || wanted.has(fileName)) return;
          wanted.add(fileName);
          chunk.imports.forEach(add);
        };
        for (const chunk of chunks) {
          if (chunk.moduleIds.some((id) => modules.some((module) => module.test(id)))) add(chunk.fileName);
        }
        // The entry's own imports are preloaded already.
        const fresh = [...wanted].filter((fileName) => !html.includes(`${base}${fileName}"`));
        // Their styles as stylesheets of the page: the import of a chunk waits for styles it has to fetch itself.
        const styles = new Set(
          [...wanted].flatMap((fileName) => [...(byName.get(fileName)?.viteMetadata?.importedCss ?? [])]),
        );
        return [
          ...fresh.map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
