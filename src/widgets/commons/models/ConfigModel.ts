/*
 * Describes the server's configuration answer as nested records, each an interface and a codec
 * sharing one name, so that a single import serves as type and as reader. Decoding descends from
 * the answer through `data` into the two looks.
 */
import { bool, int, text } from "@/data/model";
import { always, type ConfigCodec, configRecord } from "./configRecord";
import { DashboardConfigModel } from "./DashboardConfigModel";
import { LoginConfigModel } from "./LoginConfigModel";

/** The configuration itself: the look of the sign-in screen and of the home tab. */
export interface DataModel {
  readonly login?: LoginConfigModel;
  readonly dashboard?: DashboardConfigModel;
}

/**
 * A part given as null is left out: `{ login: null }` reads as an empty record.
 */
export const DataModel: ConfigCodec<DataModel> = configRecord<DataModel>(
  "DataModel",
  { login: always(LoginConfigModel), dashboard: always(DashboardConfigModel) },
  { login: LoginConfigModel, dashboard: DashboardConfigModel },
);

/** The answer of "/v1/mobile/interface/get". */
export interface ConfigModel {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: DataModel;
}

export const ConfigModel: ConfigCodec<ConfigModel> = configRecord<ConfigModel>(
  "ConfigModel",
  { success: bool, code: int, message: text, data: always(DataModel) },
  { data: DataModel },
);
