import { afterEach } from 'vitest';
import { effectScope, type EffectScope } from 'vue';

const scopes: EffectScope[] = [];

/** Runs a composable inside an effect scope that ends after the test, as a component's would. */
export function inScope<T>(build: () => T): T {
  const scope = effectScope();
  scopes.push(scope);
  return scope.run(build)!;
}

/** Ends every scope that `inScope` opened, as removing a component would. */
export function endScopes(): void {
  for (const scope of scopes.splice(0)) scope.stop();
}

afterEach(endScopes);
