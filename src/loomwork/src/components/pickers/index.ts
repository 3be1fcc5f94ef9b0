export { LoomDropdown, containsIgnoringCase, type DropdownMenuItem, type LoomDropdownProps } from './LoomDropdown';
export { LoomDatePicker, type LoomDatePickerProps } from './LoomDatePicker';
export { LoomDateRangePicker, type LoomDateRangePickerProps } from './LoomDateRangePicker';
export { LoomQuantityInput, type LoomQuantityInputProps } from './LoomQuantityInput';
export { formatPickerDate, type PickerDate } from './pickerDate';
