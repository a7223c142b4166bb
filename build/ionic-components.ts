import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/**
 * `@ionic/vue` is one module: a component that any screen imports from it
 * lands in the app's entry chunk, and its element is registered at start. This
 * plugin gives each of its element wrappers a module of its own, built with
 * the same `defineContainer` and the same arguments as `@ionic/vue`'s, so a
 * component comes with the screen or sheet that draws it. Everything else
 * (`IonicVue`, the router outlet, pages, lifecycle hooks) still comes from `@ionic/vue`.
 */

const PREFIX = '\0ionic-component:';

interface Wrapper {
  /** `ion-input` and the rest of the `defineContainer` call after the element's definer. */
  tag: string;
  definerModule: string;
  restOfCall: string;
}

/** The wrappers of the installed `@ionic/vue`, read from its own module. */
function readWrappers(): Map<string, Wrapper> {
  const require = createRequire(import.meta.url);
  const source = readFileSync(require.resolve('@ionic/vue'), 'utf8');
  const definers = new Map<string, string>();
  for (const [, alias, module] of source.matchAll(
    /import \{ defineCustomElement as (\S+) \} from '(@ionic\/core\/components\/ion-[a-z-]+\.js)';/g,
  )) {
    definers.set(alias, module);
  }
  const wrappers = new Map<string, Wrapper>();
  for (const [, name, tag, alias, restOfCall] of source.matchAll(
    /const (Ion\w+) = \/\*@__PURE__\*\/ defineContainer\('(ion-[a-z-]+)', (\S+?)(, [^;]*?)?\);\n/g,
  )) {
    const definerModule = definers.get(alias);
    if (definerModule) wrappers.set(name, { tag, definerModule, restOfCall: restOfCall ?? '' });
  }
  if (wrappers.size < 20)
    throw new Error('The wrappers of @ionic/vue were not found; has its module changed?');
  return wrappers;
}

const IONIC_VUE_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(["'])@ionic\/vue\2;?/g;

export function ionicComponentsPerModule(): Plugin {
  let wrappers: Map<string, Wrapper>;
  return {
    name: 'ionic-components-per-module',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      wrappers = readWrappers();
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const name = id.slice(PREFIX.length);
      const { tag, definerModule, restOfCall } = wrappers.get(name)!;
      return [
        "import { defineContainer } from '@stencil/vue-output-target/runtime';",
        `import { defineCustomElement } from '${definerModule}';`,
        `export const ${name} = /*@__PURE__*/ defineContainer('${tag}', defineCustomElement${restOfCall});`,
      ].join('\n');
    },
    transform(code, id) {
      if (id.includes('node_modules') || id.startsWith('\0') || !code.includes('@ionic/vue')) return null;
      let changed = false;
      const rewritten = code.replace(IONIC_VUE_IMPORT, (statement, list: string) => {
        const names = list
          .split(',')
          .map((part) => part.trim())
          .filter(Boolean);
        const own = names.filter((part) => wrappers.has(part.split(/\s+as\s+/)[0]));
        if (!own.length) return statement;
        changed = true;
        const rest = names.filter((part) => !own.includes(part));
        return [
          ...(rest.length ? [`import { ${rest.join(', ')} } from '@ionic/vue';`] : []),
          ...own.map((part) => `import { ${part} } from '${PREFIX}${part.split(/\s+as\s+/)[0]}';`),
        ].join('\n');
      });
      return changed ? { code: rewritten, map: null } : null;
    },
  };
}
