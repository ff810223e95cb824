import { Cubit } from "@/core/bloc";
import { GiftRepository } from "@/data/repositories/GiftRepository";
import { ResultStatus } from "@/helpers/Result";

/**
 * The number of unread notifications (the home tab's bell count), until the dashboard holder keeps it:
 * undefined until it is first loaded. Its operations carry the dashboard's names so that one can stand in
 * for the other.
 */
export class UnreadNotificationCubit extends Cubit<number | undefined> {
  constructor(private readonly repository: GiftRepository = new GiftRepository()) {
    super(undefined);
  }

  /** Reloads the count with the point summary; a failure leaves it as it is. */
  async getPoint(): Promise<void> {
    const result = await this.repository.getPoint();
    if (result.status !== ResultStatus.success) return;
    const count = result.data.data?.notification;
    if (count !== undefined && !this.isClosed) this.emit(count);
  }

  /** All seen. */
  setPoint(): void {
    this.emit(0);
  }

  reduceNotiByOne(): void {
    const count = this.state;
    if (count !== undefined && count > 0) this.emit(count - 1);
  }
}
