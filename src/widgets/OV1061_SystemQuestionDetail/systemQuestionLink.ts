import { logFailure } from "@/base/log";
import { NavigationService } from "@/helpers/NavigationService";
import { plugInNotificationHooks } from "@/services/notificationHooks";

/** A notification's target code as a question id: whole decimal digits only, else none. */
export function questionIdOfCode(code: string): number | undefined {
  const trimmed = code.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** Lets a notification open the conversation of its question; a code that is no id opens nothing. */
export function plugInSystemQuestionDetail(): void {
  plugInNotificationHooks({
    openSystemQuestionDetail: async (code) => {
      const id = questionIdOfCode(code);
      if (id === undefined) {
        logFailure("Opening a question", new Error("The notification names no question id"));
        return undefined;
      }
      return NavigationService.pushNamedWithArguments("system_question_detail", id);
    },
  });
}
