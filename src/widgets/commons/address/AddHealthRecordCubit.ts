import { logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { AddHealthRecordRepository, type PlaceFilter } from "./AddHealthRecordRepository";
import { AddHealthRecordInitial, type AddHealthRecordState } from "./AddHealthRecordState";

/**
 * The province, district and ward lists of every address form. App-wide: every listener sees every list,
 * whichever form asked, and keeps the ones of its own choice. Requests are neither queued nor cancelled.
 */
export class AddHealthRecordCubit extends Cubit<AddHealthRecordState> {
  constructor(private readonly repository = new AddHealthRecordRepository()) {
    super(AddHealthRecordInitial);
  }

  async getProvince(filter: PlaceFilter): Promise<void> {
    // Out before the first await, so a form asking while it mounts still sees its Success.
    this.emit({ kind: "GetProviceListLoading" });
    try {
      const result = await this.repository.getProvice(filter);
      this.emit(
        result.status === "success"
          ? { kind: "GetProviceListSuccess", response: result.data, filter }
          : { kind: "GetProviceListFailed" },
      );
    } catch (error) {
      logFailure("Loading the provinces", error);
      this.emit({ kind: "GetProviceListFailed" });
    }
  }

  async getDistrict(filter: PlaceFilter): Promise<void> {
    this.emit({ kind: "GetDistrictListLoading" });
    try {
      const result = await this.repository.getDistrict(filter);
      this.emit(
        result.status === "success"
          ? { kind: "GetDistrictListSuccess", response: result.data, filter }
          : { kind: "GetDistrictListFailed" },
      );
    } catch (error) {
      logFailure("Loading the districts", error);
      this.emit({ kind: "GetDistrictListFailed" });
    }
  }

  async getWard(filter: PlaceFilter): Promise<void> {
    this.emit({ kind: "GetWardListLoading" });
    try {
      const result = await this.repository.getWard(filter);
      this.emit(
        result.status === "success"
          ? { kind: "GetWardListSuccess", response: result.data, filter }
          : { kind: "GetWardListFailed" },
      );
    } catch (error) {
      logFailure("Loading the wards", error);
      this.emit({ kind: "GetWardListFailed" });
    }
  }
}
