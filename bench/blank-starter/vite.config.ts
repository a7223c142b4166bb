import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';

// The blank Ionic Vue starter, built with the project's own installed versions and its tree-shaking rule.
export default defineConfig({
  plugins: [vue()],
  build: {
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
        ],
      },
    },
  },
});
