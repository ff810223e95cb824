import { PageRoute } from "@/core/navigation";
import type { MakeQuestionArgument } from "./models/MakeQuestionArgument";
import { MakeQuestionScreen } from "./view/MakeQuestionScreen";

/** The ask form, faded in; it closes with true after a question was sent. */
export const makeQuestionRoute = (argument: MakeQuestionArgument): PageRoute<boolean> =>
  new PageRoute<boolean>({ transition: "fade", builder: () => <MakeQuestionScreen argument={argument} /> });
