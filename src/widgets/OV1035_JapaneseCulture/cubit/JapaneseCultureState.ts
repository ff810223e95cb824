import type { JapaneseCultureData } from "@/data/model/response/JapaneseCultureResponse";

/** The posts list. A failed further page keeps the list shown in `data` (the footer offers it again). */
export type JapaneseCultureState =
  | { readonly kind: "JapaneseCultureInitial" }
  | { readonly kind: "JapaneseCultureLoading" }
  | { readonly kind: "JapaneseCultureSuccess"; readonly message: string; readonly data: JapaneseCultureData }
  | { readonly kind: "JapaneseCultureLoadMore"; readonly message: string; readonly data: JapaneseCultureData }
  | { readonly kind: "JapaneseCultureRefresh"; readonly message: string; readonly data: JapaneseCultureData }
  | {
      readonly kind: "JapaneseCultureError";
      readonly message: string;
      /** The list kept after a failed further page; absent after a failed first page. */
      readonly data?: JapaneseCultureData;
    };

/** The list a state shows, if any. */
export function shownData(state: JapaneseCultureState): JapaneseCultureData | undefined {
  return "data" in state ? state.data : undefined;
}
