import { int, optional, type RecordCodec, record, type StrictEnvelope, strictEnvelope } from "@/data/model";

export interface GiftExchangeData {
  /** The campaign of an exchanged reward code. */
  readonly program_id?: number;
  /** The new gift order, for any other gift. */
  readonly id?: number;
}

export const GiftExchangeData: RecordCodec<GiftExchangeData> = record<GiftExchangeData>(
  "GiftExchangeData",
  { program_id: int, id: int },
  { writeOrder: ["id", "program_id"] },
);

/** The answer of "/v1/mobile/gift/exchange". */
export interface GiftExchangeResponse extends StrictEnvelope {
  readonly data?: GiftExchangeData;
}

export const GiftExchangeResponse: RecordCodec<GiftExchangeResponse> = record<GiftExchangeResponse>(
  "GiftExchangeResponse",
  { ...strictEnvelope, data: optional(GiftExchangeData, { write: "always" }) },
);
