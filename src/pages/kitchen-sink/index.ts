export { route } from './kitchen-sink.route';
export { usePageKitchenSink, type PageKitchenSinkController } from './use-kitchen-sink';
