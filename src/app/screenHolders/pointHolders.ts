/*
 * Registers the holders for the point history, the loyalty programme, the transaction list and a
 * transaction's detail.
 */
import type { BlocRegistry } from "@/core/bloc";
import { LoyaltyCubit } from "@/widgets/loyalty_program/cubit/LoyaltyCubit";
import { LoyaltyRepository } from "@/widgets/loyalty_program/repository/LoyaltyRepository";
import { TransactionListCubit } from "@/widgets/OV1030_TransactionHistory/cubit/TransactionListCubit";
import { TransactionListRepository } from "@/widgets/OV1030_TransactionHistory/repo/TransactionListRepository";
import { TransactionHistoryDetailCubit } from "@/widgets/OV1031_TransactionHistoryDetail/cubit/TransactionHistoryDetailCubit";
import { TransactionHistoryDetailRepository } from "@/widgets/OV1031_TransactionHistoryDetail/repo/TransactionHistoryDetailRepository";
import { PointHistoryBloc } from "@/widgets/OV1032_PointHistory/bloc/PointHistoryBloc";

/**
 * Only fills the registry: no links are plugged in, so screens reach these holders by class.
 */
export function register(holders: BlocRegistry): void {
  // PointHistoryBloc is built without arguments, while the other three receive a repository
  // created for them. The list and the detail use different repositories, so the detail does not
  // share data with the list through one.
  holders
    .register(PointHistoryBloc, () => new PointHistoryBloc())
    .register(LoyaltyCubit, () => new LoyaltyCubit(new LoyaltyRepository()))
    .register(TransactionListCubit, () => new TransactionListCubit(new TransactionListRepository()))
    .register(
      TransactionHistoryDetailCubit,
      () => new TransactionHistoryDetailCubit(new TransactionHistoryDetailRepository()),
    );
}
