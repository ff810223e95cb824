import { SingleSubscriptionStreamController } from "./SingleSubscriptionStream";

/** Toggles an angle between 0 and π and publishes every new angle on a single-listener stream. */
export class FlipController {
  readonly streamController = new SingleSubscriptionStreamController<number>();
  angle = 0;

  flip(): void {
    // The owner's periodic timer may fire once more after dispose; that flip is dropped.
    if (this.streamController.isClosed) return;
    this.angle = this.angle !== 0 ? 0 : Math.PI;
    this.streamController.add(this.angle);
  }

  dispose(): void {
    this.streamController.close();
  }
}
