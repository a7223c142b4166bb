// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ionicComponentsPerModule } from './ionic-components';

type Hook = (this: unknown, ...args: unknown[]) => unknown;

/**
 * Runs `buildStart` before handing out the other hooks, as a bundler would. The hooks get an empty
 * object as `this`, so one that called a method of the plugin context would throw here.
 */
function plugin() {
  const built = ionicComponentsPerModule();
  (built.buildStart as Hook).call({});
  return {
    transform: (code: string, id = '/app/src/pages/home/home.vue') =>
      (built.transform as Hook).call({}, code, id) as { code: string } | null,
    load: (id: string) => (built.load as Hook).call({}, id) as string | null,
  };
}

describe('Ionic components in modules of their own', () => {
  it('moves each element wrapper into its own module and keeps the rest on @ionic/vue', () => {
    const { transform } = plugin();
    const { code } = transform(
      "import { IonicVue, IonInput, IonToggle as Toggle, useIonRouter } from '@ionic/vue';",
    )!;
    expect(code).toContain("import { IonicVue, useIonRouter } from '@ionic/vue';");
    // The leading `\0` is the Rollup convention for ids of virtual modules, which keeps other
    // plugins from treating them as files.
    expect(code).toContain("import { IonInput } from '\0ionic-component:IonInput';");
    expect(code).toContain("import { IonToggle as Toggle } from '\0ionic-component:IonToggle';");
  });

  it('builds a wrapper with the same arguments as @ionic/vue, registering only its own element', () => {
    const module = plugin().load('\0ionic-component:IonInput')!;
    expect(module).toContain("from '@ionic/core/components/ion-input.js'");
    // The pattern ends in `$`, so the `defineContainer` call must be the last thing in the module;
    // `[\s\S]*` lets its list of properties span lines.
    expect(module).toMatch(
      /defineContainer\('ion-input', defineCustomElement, \[[\s\S]*'value', 'ion-input'\);$/,
    );
  });

  it('leaves modules without element wrappers, and packages, alone', () => {
    const { transform } = plugin();
    expect(transform("import { IonicVue } from '@ionic/vue';")).toBeNull();
    // `IonInput` is moved when an app module imports it, so here the `node_modules` path alone
    // accounts for the null.
    expect(transform("import { IonInput } from '@ionic/vue';", '/app/node_modules/x/index.js')).toBeNull();
  });
});
