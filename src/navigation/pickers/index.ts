export { PickerField, type PickerFieldProps } from './PickerField';
export {
  PickerModal,
  type PickerModalProps,
  type PickerItem,
  type PickerValue,
} from './PickerModal';
export {
  ClassPickerField,
  ClassPickerModal,
  classPickerItems,
  type ClassPickerFieldProps,
  type ClassPickerModalProps,
} from './ClassPicker';
export {
  ChildPickerField,
  ChildPickerModal,
  childPickerItems,
  applyChildChoice,
  type ChildPickerFieldProps,
  type ChildPickerModalProps,
} from './ChildPicker';
