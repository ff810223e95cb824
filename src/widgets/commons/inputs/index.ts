export { DatePickerDialog } from "./DatePickerDialog";
export {
  allowPattern,
  digitsOnly,
  type InputFormatter,
} from "./formatters";
export type { KeyboardType } from "./keyboard";
export { MBasicTextField } from "./MBasicTextField";
export { MCheckBox } from "./MCheckBox";
export { MChoiceChip } from "./MChoiceChip";
export { MRoundedTextField } from "./MRoundedTextField";
export { MUnderlineTextField } from "./MUnderlineTextField";
export { MyInputWidget } from "./MyInputWidget";
export { RadioButtonCustom } from "./RadioButtonCustom";
export { SelectGenderWidget } from "./SelectGenderWidget";

export { TextFieldDateTime } from "./TextFieldDateTime";
export { TextFieldDateTimeWidget } from "./TextFieldDateTimeWidget";
export { TextFiledSelectAddress } from "./TextFiledSelectAddress";
