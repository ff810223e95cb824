import { AccumulateResponse } from "@/data/model/response/AccumulateResponse";
import { AdviseResponse } from "@/data/model/response/AdviseResponse";
import { CultureDetailResponse } from "@/data/model/response/CultureDetailResponse";
import { DoctorResponse } from "@/data/model/response/DoctorResponse";
import { JapaneseCultureResponse } from "@/data/model/response/JapaneseCultureResponse";
import { PointHistoryResponse } from "@/data/model/response/PointHistoryResponse";
import { PointHistorySourceResponse } from "@/data/model/response/PointHistorySourceResponse";
import { ShareCodeResponse } from "@/data/model/response/ShareCodeResponse";
import { VideoResponse } from "@/data/model/response/VideoResponse";
import { onCaller } from "../operation";
import { op, strict, wrapping } from "./rows";

/** The shared operations of point accumulation, posts, questions and videos. */
export const contentOperations = {
  getPointHistory: op("/v1/mobile/point/history", wrapping, onCaller(PointHistoryResponse.fromJson)),
  getPointHistorySource: op(
    "/v1/master/point-history-source",
    wrapping,
    onCaller(PointHistorySourceResponse.fromJson),
  ),
  createShareCodeAccumulate: op(
    "/v1/mobile/share-history/create",
    wrapping,
    onCaller(ShareCodeResponse.fromJson),
  ),
  accumulatePoint: op("/v1/mobile/point/accumulate", wrapping, onCaller(AccumulateResponse.fromJson)),
  getJapaneseCulture: op("/v1/mobile/post/list", strict, onCaller(JapaneseCultureResponse.fromJson)),
  getMoreJapaneseCulture: op("/v1/mobile/post/list", strict, onCaller(JapaneseCultureResponse.fromJson)),
  getCultureDetail: op("/v1/mobile/post/detail", strict, onCaller(CultureDetailResponse.fromJson)),
  getDoctor: op("/v1/mobile/doctor/list", wrapping, onCaller(DoctorResponse.fromJson)),
  getAdvise: op("/v1/mobile/advise/list", wrapping, onCaller(AdviseResponse.fromJson)),
  getVideo: op("/v1/mobile/video/list", wrapping, onCaller(VideoResponse.fromJson)),
} as const;
