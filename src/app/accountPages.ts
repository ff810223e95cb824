// The pages of the account tab's forms, in one chunk: they share most of their code (the address pickers,
// the inputs), and one lazy import keeps the start's list of chunks short.

export { AssignAccountPage } from "@/widgets/OV_AssignAccount/view/AssignAccountPage";
export { BlockListScreen } from "@/widgets/OV_BlockList/view/BlockListScreen";
export { CreateAddressRoute } from "@/widgets/OV_CreateAddress/view/CreateAddressView";
export { UpdateProfileRelative } from "@/widgets/OV1015_UserInformation/view/UpdateProfileRelativePage";
export { UserInformationPage } from "@/widgets/OV1015_UserInformation/view/UserInformationPage";
