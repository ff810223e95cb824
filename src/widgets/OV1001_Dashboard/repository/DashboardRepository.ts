/*
 * Describes the home tab's server requests and sends them. Each operation pairs a path with the
 * decoder for its answer, and a repository method picks one by name. `#send` passes it with the
 * caller's body to `run`, which yields a `Result` holding either the decoded model or an error
 * model. The repository keeps no state between calls.
 */
import { type Operation, onCaller, run } from "@/data/providers/operation";
import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import type { Result } from "@/helpers/Result";
import {
  DashboardHealthModel,
  DashboardLatestNewsModel,
  LoyaltyBannerResponse,
  PopupBannerClickModel,
  PopupBannerModel,
  ProgramBannerModel,
} from "../models/DashboardModels";

/**
 * The decoder's return type fixes `T`, which is how the model type reaches the repository's
 * methods without being written out there.
 */
function op<T>(path: string, read: (answer: Record<string, unknown>) => T): Operation<T> {
  return Object.freeze({ path, policy: "wrapping", reading: onCaller(read), requestId: false });
}

/** The home tab's requests; a fault while reading becomes a failure with the fault's text. */
export const dashboardOperations = {
  getHealthsInfoApi: op("/v1/mobile/health-index/get", DashboardHealthModel.fromJson),
  getLatestNews: op("/v1/mobile/post/list", DashboardLatestNewsModel.fromJson),
  getPromo: op("/v1/mobile/post/list", DashboardLatestNewsModel.fromJson),
  getProgramBannerApi: op("/v1/mobile/program/list", ProgramBannerModel.fromJson),
  getLoyaltyBanner: op("/v1/mobile/loyalty-program/get", LoyaltyBannerResponse.fromJson),
  getLoyaltyPopup: op("/v1/mobile/loyalty-program/get-popup", LoyaltyBannerResponse.fromJson),
  getPopupBanner: op("/v1/mobile/popup-banner/get", PopupBannerModel.fromJson),
  postClickPopupBanner: op("/v1/mobile/popup-banner/click", PopupBannerClickModel.fromJson),
} as const;

type Body = Record<string, unknown>;
/**
 * Recovers the model from an operation's name: `Answer<"getPromo">` is `DashboardLatestNewsModel`.
 */
type Answer<K extends keyof typeof dashboardOperations> =
  (typeof dashboardOperations)[K] extends Operation<infer T> ? T : never;

/** Each method sends its body as it is given and never throws. */
export class DashboardRepository {
  #send<K extends keyof typeof dashboardOperations>(
    name: K,
    data: Body,
  ): Promise<Result<Answer<K>, ErrorResponseModel>> {
    // The cast is needed because TypeScript does not resolve the lookup while `K` is still
    // generic; `Answer<K>` is derived from the same entry, so the two agree.
    return run(dashboardOperations[name] as Operation<Answer<K>>, { data });
  }

  /**
   * Arrow properties keep `this` bound, so a method can be handed on by itself and still reach
   * `#send`.
   */
  getHealthsInfoApi = (data: Body) => this.#send("getHealthsInfoApi", data);
  getLatestNews = (data: Body) => this.#send("getLatestNews", data);
  /**
   * Shares its path and decoder with `getLatestNews`; the body alone tells the two requests apart.
   */
  getPromo = (data: Body) => this.#send("getPromo", data);
  getProgramBannerApi = (data: Body) => this.#send("getProgramBannerApi", data);
  getLoyaltyBanner = (data: Body) => this.#send("getLoyaltyBanner", data);
  getLoyaltyPopup = (data: Body) => this.#send("getLoyaltyPopup", data);
  getPopupBanner = (data: Body) => this.#send("getPopupBanner", data);
  postClickPopupBanner = (data: Body) => this.#send("postClickPopupBanner", data);
}
