import { lazy, Suspense } from "react";
import { PageRoute } from "@/core/navigation";
import type { QuizArgument } from "./QuizArgument";

const QuizScreen = lazy(() => import("./QuizScreen").then((m) => ({ default: m.QuizScreen })));

/** The quiz, faded in; completes with true after a successful sending. */
export function quizRoute(argument: QuizArgument): PageRoute<boolean> {
  return new PageRoute<boolean>({
    transition: "fade",
    builder: () => (
      <Suspense fallback={null}>
        <QuizScreen argument={argument} />
      </Suspense>
    ),
  });
}
