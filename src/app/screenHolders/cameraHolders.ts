/*
 * Registers the two camera holders as factories without arguments; the chained calls rely on
 * `register` returning something that can register again.
 */
import type { BlocRegistry } from "@/core/bloc";
import { CommonCameraCubit } from "@/widgets/OV1021_Camera/cubit/CommonCameraCubit";
import { QrScanCubit } from "@/widgets/OV1021_Camera/cubit/QrScanCubit";

/** The camera page and the QR scanner. */
export function register(holders: BlocRegistry): void {
  holders
    .register(CommonCameraCubit, () => new CommonCameraCubit())
    .register(QrScanCubit, () => new QrScanCubit());
}
