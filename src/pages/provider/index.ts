export { route } from './provider.route';
export { usePageProvider, type PageProviderController } from './use-provider';
