import { PageRoute } from "@/core/navigation";
import type { QuestionDetailArgument } from "./models/QuestionDetailArgument";
import { QuestionDetail } from "./view/QuestionDetail";

/** The question detail, slid in from the right; it closes with true after a review was sent. */
export const questionDetailRoute = (argument: QuestionDetailArgument): PageRoute<boolean> =>
  new PageRoute<boolean>({
    transition: "slideFromRight",
    builder: () => <QuestionDetail argument={argument} />,
  });
