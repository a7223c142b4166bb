import { config } from '@vue/test-utils';

// Ionic's web components are not registered in unit tests; views stub them.
config.global.config.compilerOptions = { isCustomElement: (tag) => tag.startsWith('ion-') };
