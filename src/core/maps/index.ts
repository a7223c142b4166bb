export { mapAddressText, publicMapUrl, staticMapUrl, type MapAddress } from './static-map';
