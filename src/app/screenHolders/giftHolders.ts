import type { BlocRegistry } from "@/core/bloc";
import { GiftBloc } from "@/widgets/OV1037_GiftList/bloc/GiftBloc";

export function register(holders: BlocRegistry): void {
  holders.register(GiftBloc, () => new GiftBloc());
}
