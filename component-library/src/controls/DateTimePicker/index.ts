export { DateTimePicker } from './DateTimePicker';
export type { DateTimePickerOptions, DateTimePickerProps } from './DateTimePicker';
