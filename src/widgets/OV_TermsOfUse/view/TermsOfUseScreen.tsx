/*
 * Shows one of the terms texts as a page and provides the function that pushes it. The numeric
 * type selects both the request target and the title. On opening, the page asks the shared cubit
 * for its text, then draws a spinner, the HTML or a no-data line according to the cubit's state.
 * The text itself is copied into the page's own state by a listener.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { type Navigator, PageRoute, useRoute } from "@/core/navigation";
import type { AuthTexts } from "@/l10n/texts/authScreenTexts";
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import { HtmlContent } from "@/widgets/commons/html";
import { ChevronLeftIcon } from "@/widgets/commons/inputs/icons";
import { TermsOfUseCubit } from "../cubit/TermsOfUseCubit";
import styles from "./TermsOfUseScreen.module.css";

/** The three texts: 0 the rules of use, 1 the privacy policy, 2 the complaint-settlement policy. */
export const TermsType = { rulesOfUse: 0, privacy: 1, complaintPolicy: 2 } as const;

const targets: Readonly<Record<number, string>> = {
  [TermsType.rulesOfUse]: "post-terms-of-use",
  [TermsType.privacy]: "post-privacy",
  [TermsType.complaintPolicy]: "post-complaint-policy",
};

/** The request body of a type: an unknown type asks with no target at all. */
export function termsBody(termsType: number): { target?: string } {
  // Type 1 gives the privacy target, while type 7 finds no entry and gives an empty body, so the
  // request still goes out.
  const target = targets[termsType];
  return target === undefined ? {} : { target };
}

export function termsTitle(termsType: number, t: AuthTexts): string {
  switch (termsType) {
    case TermsType.rulesOfUse:
      return t.terms_rules_of_use;
    case TermsType.privacy:
      return t.terms_privacy_policy;
    case TermsType.complaintPolicy:
      return t.terms_complaint_policy;
    default:
      return "";
  }
}

export interface TermsOfUseScreenProps {
  readonly termsType: number;
}

/** One of the server's special posts, loaded once when the page opens. */
export function TermsOfUseScreen({ termsType: initialType }: TermsOfUseScreenProps) {
  const t = useAuthTexts();
  const route = useRoute();
  const cubit = useBloc(TermsOfUseCubit);
  const state = useBlocState(cubit);
  // Taken once, as the page state keeps it.
  const [termsType] = useState(initialType);
  // Kept apart from the cubit's state because the cubit outlives the page: on the first render it
  // may still hold the previous page's success. Since this starts empty, that older text is not
  // drawn before the effect below starts a new load.
  const [content, setContent] = useState("");

  useEffect(() => {
    // The promise can be ignored because the outcome arrives as a cubit state. Both dependencies
    // are stable while the page is open, provided the bloc lookup keeps returning the same cubit,
    // so the text is requested once.
    void cubit.getTermsOfUse(termsBody(termsType));
  }, [cubit, termsType]);

  useBlocListener(cubit, (next) => {
    // A post without content leaves an empty page, not the no-data line, which is kept for the
    // other states.
    if (next.kind === "TermsOfUseSuccess") setContent(next.response.data.content ?? "");
  });

  let body: ReactNode;
  if (state.kind === "TermsOfUseLoading") {
    body = (
      <div className={styles.centre}>
        <span className={styles.spinner} role="progressbar" aria-label={t.inputs_loading} />
      </div>
    );
  } else if (state.kind === "TermsOfUseSuccess") {
    body = (
      <div className={styles.scroll}>
        <HtmlContent html={content} />
      </div>
    );
  } else {
    // Reached by a failure and by the initial state before a first request; the failure's own
    // message is not shown.
    body = <p className={styles.centre}>{t.terms_no_data}</p>;
  }

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label={t.inputs_back} onClick={() => route.pop()}>
          <ChevronLeftIcon size={24} />
        </button>
        <h1 className={styles.title}>{termsTitle(termsType, t)}</h1>
      </header>
      <main className={styles.body}>{body}</main>
    </div>
  );
}

/** Pushes the page of one text; completes when it closes. */
export async function openTermsOfUse(navigator: Navigator, termsType: number): Promise<void> {
  // The push settles when the page is popped, so a caller that awaits this function waits for the
  // reader to leave.
  await navigator.push(new PageRoute({ builder: () => <TermsOfUseScreen termsType={termsType} /> }));
}
