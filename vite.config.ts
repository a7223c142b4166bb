import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { compileStartEagerly } from './build/compile-start-eagerly';
import { ionicComponentsPerModule } from './build/ionic-components';
import { startChunk } from './build/start-chunk';
import type { Plugin, ProxyOptions } from 'vite';
import { defineConfig } from 'vitest/config';

const standInPort = Number(process.env.STANDIN_PORT ?? 3030);
const appPort = Number(process.env.APP_PORT ?? 8100);
const standIn = `http://127.0.0.1:${standInPort}`;
/** An answer that breaks off upstream breaks off for the app too, as it would without the dev server between. */
const passBrokenAnswersOn: ProxyOptions['configure'] = (proxy) =>
  proxy.on('proxyRes', (upstream, _request, response) =>
    upstream.on('close', () => {
      if (!upstream.complete) response.destroy();
    }),
  );
const standInProxy = Object.fromEntries(
  ['/v3', '/standin', '/prod'].map((path) => [path, { target: standIn, configure: passBrokenAnswersOn }]),
);

/** The dev server reloads over a web socket, which only `npm start` needs; no build allows it. */
const devServerSocket: Plugin = {
  name: 'content-security-policy-dev-socket',
  apply: 'serve',
  transformIndexHtml: (html) => html.replace("connect-src 'self'", "connect-src 'self' ws: wss:"),
};

/**
 * Ionic elements that our lazily loaded modules register themselves from
 * `@ionic/core/components`; templates use them as plain custom elements, so
 * they stay out of the first screen's download (`@ionic/vue` is one module).
 */
const lazyIonicElements = new Set([
  'ion-datetime',
  'ion-checkbox',
  'ion-modal',
  'ion-select',
  'ion-select-option',
]);

// The start, and the browser code of the plugins that it calls: these load lazily, and the start would wait for each.
const start = startChunk([
  /@capacitor[\\/](preferences|network|app|keyboard|status-bar)[\\/]dist[\\/]esm[\\/]web\.js$/,
]);

export default defineConfig({
  plugins: [
    vue({ template: { compilerOptions: { isCustomElement: (tag) => lazyIonicElements.has(tag) } } }),
    devServerSocket,
    ionicComponentsPerModule(),
    start.plugin,
    compileStartEagerly(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // The development build talks to the stand-in server through the app's own origin.
  server: { port: appPort, strictPort: true, proxy: standInProxy },
  preview: { port: appPort, strictPort: true, proxy: standInProxy },
  build: {
    rolldownOptions: {
      output: { codeSplitting: { groups: start.groups } },
      treeshake: {
        // Without this every Ionic component ends up in the bundle.
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
          // A component that nothing draws needs neither its code nor its styles.
          { test: /[\\/]src[\\/].+\.vue$/, sideEffects: false },
        ],
      },
    },
  },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    env: { TZ: 'Europe/Zurich' },
    server: { deps: { inline: ['@ionic/vue', '@ionic/core'] } },
  },
});
