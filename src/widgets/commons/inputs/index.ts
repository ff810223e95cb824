export { DatePickerDialog, type DatePickerDialogProps } from "./DatePickerDialog";
export {
  allowPattern,
  applyFormatters,
  denyPattern,
  digitsOnly,
  type InputFormatter,
  lengthLimit,
  maskFormatter,
  singleLine,
} from "./formatters";
export type { KeyboardType, TextInputAction } from "./keyboard";
export { MBasicTextField, type MBasicTextFieldProps } from "./MBasicTextField";
export { MCheckBox, type MCheckBoxProps } from "./MCheckBox";
export { MChoiceChip, type MChoiceChipProps } from "./MChoiceChip";
export { MRoundedTextField, type MRoundedTextFieldProps } from "./MRoundedTextField";
export { MUnderlineTextField, type MUnderlineTextFieldProps } from "./MUnderlineTextField";
export { MyInputWidget, type MyInputWidgetProps } from "./MyInputWidget";
export { RadioButtonCustom, type RadioButtonCustomProps } from "./RadioButtonCustom";
export { SelectGenderWidget, type SelectGenderWidgetProps } from "./SelectGenderWidget";
export type { BoxConstraintsSpec, BoxShadowSpec, Insets, SizeSpec, TextStyleSpec } from "./style";
export { TextFieldDateTime, type TextFieldDateTimeProps } from "./TextFieldDateTime";
export { TextFieldDateTimeWidget, type TextFieldDateTimeWidgetProps } from "./TextFieldDateTimeWidget";
export { TextFiledSelectAddress, type TextFiledSelectAddressProps } from "./TextFiledSelectAddress";
