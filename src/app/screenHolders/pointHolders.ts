import type { BlocRegistry } from "@/core/bloc";
import { PointHistoryBloc } from "@/widgets/OV1032_PointHistory/bloc/PointHistoryBloc";

export function register(holders: BlocRegistry): void {
  holders.register(PointHistoryBloc, () => new PointHistoryBloc());
}
