export { type BackNavigator, BackNavigatorContext } from "./BackNavigator";
export { ButtonCustom, type ButtonCustomProps } from "./ButtonCustom";
export { CircularProgressCustom } from "./CircularProgressCustom";
export { GroupLabel } from "./GroupLabel";
export { IconBackCustom, type IconBackCustomProps } from "./IconBackCustom";
export { MInkWellCover, type MInkWellCoverProps } from "./MInkWellCover";
export { MRoundedButton, type MRoundedButtonProps } from "./MRoundedButton";
