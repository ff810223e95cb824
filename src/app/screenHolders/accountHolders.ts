import type { BlocRegistry } from "@/core/bloc";
import { BlockListCubit } from "@/widgets/OV_BlockList/cubit/BlockListCubit";
import { BlockListRepository } from "@/widgets/OV_BlockList/repository/BlockListRepository";
import { CreateAddressBloc } from "@/widgets/OV_CreateAddress/bloc/CreateAddressBloc";
import { AccountCubit } from "@/widgets/OV1004_Account/cubit/AccountCubit";
import { AccountRepo } from "@/widgets/OV1004_Account/repository/AccountRepo";
import { ProfileRelativeCubit } from "@/widgets/OV1015_UserInformation/cubit/ProfileRelativeCubit";

/**
 * The app-wide holders of the account tab and of the forms it shares with other screens (the relative's
 * profile, the delivery address), in the app's order; kept for the whole process once one of their pages loads.
 */
export function register(holders: BlocRegistry): void {
  holders
    .register(ProfileRelativeCubit, () => new ProfileRelativeCubit())
    .register(CreateAddressBloc, () => new CreateAddressBloc())
    .register(AccountCubit, () => new AccountCubit(new AccountRepo()))
    .register(BlockListCubit, () => new BlockListCubit(new BlockListRepository()));
}
