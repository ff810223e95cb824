export { ButtonCustom } from "./ButtonCustom";
export { CircularProgressCustom } from "./CircularProgressCustom";
export { GroupLabel } from "./GroupLabel";
export { IconBackCustom } from "./IconBackCustom";
export { MInkWellCover } from "./MInkWellCover";
export { MRoundedButton } from "./MRoundedButton";
