export { default as DateTimePicker } from './date-time-picker.vue';
export { useDateTimePicker, type DateTimePickerInputs } from './use-date-time-picker';
