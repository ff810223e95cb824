/*
 * Walks the user through the questions, keeps the picks in local state and judges them with the
 * quiz rules before moving on. Accepted answers gather in a ref, and the last one hands the whole
 * list to the cubit. The cubit's states come back through a listener: success closes the route, an
 * error lets the user press Next again. While a sending runs, taps, Next and the system back are
 * held off.
 */
import { useEffect, useRef, useState } from "react";
import quizIllustration from "@/assets/images/quiz_illustration.svg";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { useRoute, useWillPop } from "@/core/navigation";
import { useCampaignTexts } from "@/l10n/texts/campaignScreenTexts";
import { IconBackCustom, MRoundedButton } from "@/widgets/commons/buttons";
import { FitText } from "@/widgets/commons/dialogs/FitText";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { CustomHeaderClipper } from "@/widgets/commons/visual/clip/CustomHeaderClipper";
import type { Question } from "@/widgets/ctt6_detail_campaign/models/DetailCampaignModel";
import { QuizCubit } from "../cubit/QuizCubit";
import {
  answerOf,
  clearChoice,
  hasChoice,
  isAccepted,
  type QuizAnswer,
  toggleOption,
  withAnswer,
} from "../cubit/quizRules";
import styles from "./Quiz.module.css";
import type { QuizArgument } from "./QuizArgument";

/**
 * Replaces the whole quiz when there are no questions; it has its own header so that the user can
 * still go back.
 */
function NoData({ onBack }: { onBack: () => void }) {
  const t = useCampaignTexts();
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <div className={styles.band}>
          <CustomHeaderClipper height="100%" />
        </div>
        <div className={styles.bar}>
          <IconBackCustom color="#ffffff" onPressed={onBack} />
        </div>
      </div>
      <p className={styles.noData}>{t.quiz_no_data}</p>
    </div>
  );
}

function QuestionCard({ question, index, count }: { question: Question; index: number; count: number }) {
  // Only the first file is used. An empty path falls back to the bundled illustration just like a
  // missing one.
  const file = question.files?.[0]?.path;
  return (
    <div className={styles.cardStack}>
      <div className={styles.card}>
        <span className={styles.progress}>
          {index + 1}/{count}
        </span>
        <FitText
          as="h2"
          className={styles.question}
          text={question.name ?? ""}
          fontSize={20}
          minFontSize={5}
          maxLines={6}
        />
        <img className={styles.illustration} src={file ? file : quizIllustration} alt="" />
      </div>
      <span className={styles.strip1} />
      <span className={styles.strip2} />
      <span className={styles.strip3} />
    </div>
  );
}

/** One question at a time, judged on the phone; the answers are sent after the last one. */
export function QuizScreen({ argument }: { argument: QuizArgument }) {
  const t = useCampaignTexts();
  const cubit = useBloc(QuizCubit);
  const state = useBlocState(cubit);
  const route = useRoute<boolean>();
  // Starts from the argument's list, with null taken as empty. Later picks replace entries in this
  // state and leave the argument untouched, and a new argument on a mounted screen would not be
  // read.
  const [questions, setQuestions] = useState<readonly Question[]>(() => argument.questions ?? []);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [answeredWrong, setAnsweredWrong] = useState(false);
  const [showSuggest, setShowSuggest] = useState(false);
  const [canNext, setCanNext] = useState(false);
  // Kept in a ref because nothing on screen shows it and `onNext` must read the new list at once.
  // It survives a failed sending, so a retry still holds the earlier answers.
  const answers = useRef<QuizAnswer[]>([]);
  const sending = state.isLoading === true;

  // The cubit may still hold the success or error of an earlier quiz, so it goes back to idle on
  // opening.
  useEffect(() => cubit.init(), [cubit]);

  // The system back waits while the answers are being sent.
  useWillPop(() => cubit.state.isLoading !== true);

  // The route is popped before the message is shown, so the flush bar is asked for after the quiz
  // has closed.
  useBlocListener(cubit, (next) => {
    if (next.kind === "SuccessState") {
      route.pop(true);
      FlushBarControl.showFlushbar(next.message);
    } else if (next.kind === "ErrorState") {
      // `onNext` turned Next off before sending. The picks of the last question are still there,
      // so turning it on is enough for a retry.
      setCanNext(true);
    }
  });

  // This return has to stay below all hooks, because React needs the same hooks in the same order
  // on each render.
  if (questions.length === 0) return <NoData onBack={() => route.pop(true)} />;

  const question = questions[currentIndex] ?? {};
  // A question without options gets the no-data text in place of the body, which leaves out the
  // hint and Next as well.
  const options = question.program_question_detail ?? [];
  const replace = (next: Question) =>
    setQuestions((all) => all.map((q, i) => (i === currentIndex ? next : q)));

  const onTap = (index: number) => {
    if (sending) return;
    // The choice is checked on `next` itself, since `question` keeps its old value until the
    // following render. Unchoosing the last picked option therefore turns Next off.
    const next = toggleOption(question, index);
    replace(next);
    setCanNext(hasChoice(next));
  };

  const onNext = () => {
    if (sending || !canNext) return;
    // A refused answer stays on the same question with its picks cleared, and nothing is added to
    // the answers. `showSuggest` is left alone, so a hint already opened stays open after another
    // wrong try.
    if (!isAccepted(question)) {
      setAnsweredWrong(true);
      setCanNext(false);
      replace(clearChoice(question));
      return;
    }
    // An answer for the same question id is replaced, so pressing Next again after a failed
    // sending does not send that question twice.
    answers.current = withAnswer(answers.current, answerOf(question));
    setAnsweredWrong(false);
    setShowSuggest(false);
    setCanNext(false);
    // With three questions, indexes 0 and 1 move on and index 2 falls through to the sending, so
    // the index never passes the end of the list.
    if (currentIndex < questions.length - 1) {
      setCurrentIndex(currentIndex + 1);
      return;
    }
    // The promise is not awaited because the cubit catches failures of the sending, and the
    // listener above receives the result.
    void cubit.sumitAnswers({ program_id: argument.programId, answer: answers.current });
  };

  return (
    <LoadingOverlay isLoading={sending} className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.header}>
          <div className={styles.band}>
            <CustomHeaderClipper height="100%" />
          </div>
          <div className={styles.bar}>
            <IconBackCustom color="#ffffff" onPressed={() => route.pop()} />
            <h1 className={styles.title}>{t.quiz_title}</h1>
          </div>
          <QuestionCard
            key={currentIndex}
            question={question}
            index={currentIndex}
            count={questions.length}
          />
        </div>
        {options.length === 0 ? (
          <p className={styles.noData}>{t.quiz_no_data}</p>
        ) : (
          <div className={styles.body}>
            <div className={styles.hint} aria-live="polite">
              {answeredWrong ? (
                <button
                  key="wrong"
                  type="button"
                  className={showSuggest ? `${styles.wrong} ${styles.suggest}` : styles.wrong}
                  onClick={() => setShowSuggest(true)}
                >
                  <span className={styles.info} aria-hidden="true">
                    i
                  </span>
                  <span>{showSuggest ? (question.suggest ?? "") : t.quiz_wrong}</span>
                </button>
              ) : (
                <p key="instruction" className={styles.instruction}>
                  {t.quiz_instruction}
                </p>
              )}
            </div>
            <ul className={styles.options}>
              {options.map((option, index) => (
                <li key={option.id ?? index}>
                  <button
                    type="button"
                    className={
                      option.local_selected === true ? `${styles.option} ${styles.chosen}` : styles.option
                    }
                    aria-pressed={option.local_selected === true}
                    onClick={() => onTap(index)}
                  >
                    {option.name ?? ""}
                  </button>
                </li>
              ))}
            </ul>
            <div className={styles.next}>
              <MRoundedButton text={t.quiz_next} disabled={!canNext || sending} onPressed={onNext} />
            </div>
          </div>
        )}
      </div>
    </LoadingOverlay>
  );
}
