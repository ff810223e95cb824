import type { BlocRegistry } from "@/core/bloc";
import { AddHealthRecordCubit } from "@/widgets/commons/address/AddHealthRecordCubit";
import { AddHealthRecordRepository } from "@/widgets/commons/address/AddHealthRecordRepository";

/** The place lists every address form shares (profile forms, delivery address, prize recipient). */
export function register(holders: BlocRegistry): void {
  holders.register(AddHealthRecordCubit, () => new AddHealthRecordCubit(new AddHealthRecordRepository()));
}
