// The profile's picker kit.
export { CommonPicker, type PickerOption } from './CommonPicker';
export { DatePicker } from './DatePicker';
export { DatePicker2 } from './DatePicker2';
export { EducationPicker, GenderPicker, YearPicker } from './placeholders';
export { RegionPicker } from './RegionPicker';
export { SchoolPickerModal } from './SchoolPickerModal';
