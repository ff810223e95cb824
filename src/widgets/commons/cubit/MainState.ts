import { Equatable } from "@/core/bloc";
import { type JsonObject, type MapRecordCodec, mapRecord, required, text } from "@/data/model";

interface MainStateFields {
  readonly languageCode: string;
  readonly countryCode: string;
}

const codec: MapRecordCodec<MainStateFields> = mapRecord<MainStateFields>("MainState", {
  languageCode: required(text),
  countryCode: required(text),
});

/** The app's locale; equal to another with the same two codes. */
export class MainState extends Equatable implements MainStateFields {
  constructor(
    /** "vi", "ja" or "en", as the callers set it. */
    readonly languageCode: string = "vi",
    /** "VN", "JP" or "US", as the callers set it. */
    readonly countryCode: string = "VN",
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.languageCode, this.countryCode];
  }

  /** Throws a `DecodeError` unless both codes are texts. */
  static fromMap(map: unknown): MainState {
    const { languageCode, countryCode } = codec.fromMap(map);
    return new MainState(languageCode, countryCode);
  }

  /** The persisted form: exactly {"languageCode", "countryCode"}. */
  toMap(): JsonObject {
    return codec.toMap(this);
  }

  /** `toMap` as JSON text. */
  toJson(): string {
    return codec.toJson(this);
  }

  override toString(): string {
    return `MainState(languageCode: ${this.languageCode}, countryCode: ${this.countryCode})`;
  }
}
