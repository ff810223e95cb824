import { Cubit } from "@/core/bloc";
import { CommonCameraState } from "./CommonCameraState";

/** The holder of the camera page; one for the app, started afresh by each visit. */
export class CommonCameraCubit extends Cubit<CommonCameraState> {
  constructor() {
    super(new CommonCameraState());
  }

  /** A visit for the form of `screenCode`; clears the capturing flag of an earlier visit. */
  init(screenCode: string): void {
    this.emit(new CommonCameraState(screenCode));
  }

  /** A shot has started: the page shows its busy overlay. */
  onCapturingImage(): void {
    this.emit(new CommonCameraState(this.state.screenCode, true));
  }

  /** A shot came to nothing: the overlay goes, so the user can try again. */
  onCaptureFailed(): void {
    this.emit(new CommonCameraState(this.state.screenCode, false));
  }
}
