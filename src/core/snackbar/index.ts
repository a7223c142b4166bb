export { snackbar, Snackbar, type SnackbarButton, type SnackbarMessage } from './snackbar';
export { default as SnackbarBar } from './snackbar-bar.vue';
