export { useSheet, type SheetController, type SheetReport } from './use-sheet';
export { useSheetSwitch, type SheetSwitch } from './use-sheet-switch';
export { default as SheetFrame } from './sheet-frame.vue';
