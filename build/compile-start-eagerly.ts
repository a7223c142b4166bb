import type { Plugin } from 'vite';

/** Chromium's compile hint: compile every function of the file while it downloads. */
const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the entry chunk so that Chromium (and the Android web view) compiles
 * all its functions eagerly, on a background thread as the file streams in.
 * Nearly every function of the start runs before the first paint; compiled one
 * by one at their first call they cost the main thread about a quarter of the
 * start. Other engines read the line as a comment.
 */
export function compileStartEagerly(): Plugin {
  return {
    name: 'compile-start-eagerly',
    apply: 'build',
    generateBundle: {
      // After the bundler's own last additions to the top of the file.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = HINT + chunk.code;
          // The code moved down one line.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
