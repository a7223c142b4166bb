export { default as GoogleMaps } from './google-maps.vue';
export { useGoogleMaps, type GoogleMapsController, type GoogleMapsInputs } from './use-google-maps';
