import type { BlocRegistry } from "@/core/bloc";
import { LoyaltyCubit } from "@/widgets/loyalty_program/cubit/LoyaltyCubit";
import { LoyaltyRepository } from "@/widgets/loyalty_program/repository/LoyaltyRepository";
import { PointHistoryBloc } from "@/widgets/OV1032_PointHistory/bloc/PointHistoryBloc";

export function register(holders: BlocRegistry): void {
  holders
    .register(PointHistoryBloc, () => new PointHistoryBloc())
    .register(LoyaltyCubit, () => new LoyaltyCubit(new LoyaltyRepository()));
}
