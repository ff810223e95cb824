import { errorText } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import type { DataCoupon } from "../../../models/CouponListResponse";
import { CouponDetailRepository } from "../repo/CouponDetailRepository";
import {
  CouponDetailInitial,
  type CouponDetailState,
  GetCouponError,
  GetCouponSuccess,
  GettingCoupon,
} from "./CouponDetailState";

/** One coupon page's holder; every page has its own. Only the latest load is applied. */
export class CouponDetailCubit extends Cubit<CouponDetailState> {
  #load = 0;

  constructor(private readonly repository: CouponDetailRepository = new CouponDetailRepository()) {
    super(new CouponDetailInitial());
  }

  setCoupon(coupon: DataCoupon | null | undefined): void {
    this.emit(new GetCouponSuccess(coupon));
  }

  async getCoupon(code: string | null | undefined): Promise<void> {
    const load = ++this.#load;
    this.emit(new GettingCoupon(this.state.coupon));
    try {
      const result = await this.repository.getCoupon({ code: code ?? "" });
      if (load !== this.#load || this.isClosed) return;
      // The server's refusal text is not shown: every failure reads "No data found".
      this.emit(
        result.status === ResultStatus.success
          ? new GetCouponSuccess(result.data)
          : new GetCouponError("", this.state.coupon),
      );
    } catch (error) {
      if (load === this.#load && !this.isClosed)
        this.emit(new GetCouponError(errorText(error), this.state.coupon));
    }
  }
}
