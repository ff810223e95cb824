import { PageRoute } from "@/core/navigation";
import { ChooseHealthIndicatorPage, type IndicatorChoiceHolder } from "./ChooseHealthIndicatorPage";

export type { IndicatorChoiceHolder };

/** The indicator choice over the follow-request sheet, faded in, editing the sheet's holder. */
export function chooseHealthIndicatorRoute(holder: IndicatorChoiceHolder): PageRoute<void> {
  return new PageRoute<void>({
    transition: "fade",
    builder: () => <ChooseHealthIndicatorPage holder={holder} />,
  });
}
