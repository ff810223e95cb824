import type { BlocRegistry } from "@/core/bloc";
import { AccountCubit } from "@/widgets/OV1004_Account/cubit/AccountCubit";
import { AccountRepo } from "@/widgets/OV1004_Account/repository/AccountRepo";

/** The account tab's holder, kept for the whole process once the tab (or the start's language report) loads it. */
export function register(holders: BlocRegistry): void {
  holders.register(AccountCubit, () => new AccountCubit(new AccountRepo()));
}
