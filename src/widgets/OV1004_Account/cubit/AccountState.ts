import type { AboutUsModel } from "../model/AboutUsModel";
import type { AccountConnectInfo } from "../model/AccountConnectInfo";
import type { AccountConnectStatus } from "../model/AccountConnectStatus";
import type { ConnectStatus } from "../model/AccountModel";

/**
 * States of the account tab. Each emission is a new object, so listeners see a state again even when an
 * equal one came before (a second failure of the same kind).
 */
export type AccountState =
  | { readonly kind: "AccountInitState" }
  | { readonly kind: "AccountLanguageLoading" }
  | { readonly kind: "AccountLanguageSuccess" }
  | { readonly kind: "AccountFailed" }
  | { readonly kind: "AboutUsLoading" }
  | { readonly kind: "AboutUsSuccess"; readonly model: AboutUsModel | undefined }
  | { readonly kind: "AboutUsFailed"; readonly message: string }
  | { readonly kind: "GetConnectInfoSuccess" }
  | { readonly kind: "GetConnectInfoFailed" }
  | { readonly kind: "AcountGetConnectStatusSuccess" }
  | { readonly kind: "AcountGetConnectStatusError"; readonly message: string }
  | {
      readonly kind: "AccountGetOption";
      readonly info: AccountConnectInfo | undefined;
      readonly status: AccountConnectStatus | undefined;
      readonly option: ConnectStatus;
    }
  | { readonly kind: "ConnectAcceptSuccess" }
  | { readonly kind: "ConnectDeniedSuccess" }
  | { readonly kind: "ConnectDisconnectSuccess" }
  | { readonly kind: "ConnectAcceptFailed"; readonly message: string }
  | { readonly kind: "ConnectDeniedFailed"; readonly message: string }
  | { readonly kind: "ConnectDisconnectFaild"; readonly message: string };
