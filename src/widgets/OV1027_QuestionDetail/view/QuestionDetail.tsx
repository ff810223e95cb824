/*
 * Shows one question with the doctor's answer or refusal, and lets the user rate and comment on an
 * answer once. On opening, the screen resets the app-wide cubit and loads the question by its id.
 * A SuccessState copies the stored review into the local rating and comment, which then hold the
 * user's edits until they are sent. After sending, the cubit calls back and the route closes with
 * true. The status decides what is drawn: 3 the refusal, 2 the answer with the review form, other
 * values the question alone.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { NavigationService } from "@/helpers/NavigationService";
import { useQuestionL10n } from "@/l10n/texts/questions";
import { IconBackCustom, MRoundedButton } from "@/widgets/commons/buttons";
import { HtmlContent } from "@/widgets/commons/html";
import { MBasicTextField } from "@/widgets/commons/inputs";
import frame from "@/widgets/commons/layout/PageFrame.module.css";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { QuestionDetailCubit } from "../cubit/QuestionDetailCubit";
import type { QuestionDetailArgument } from "../models/QuestionDetailArgument";
import { type Data, isReviewed } from "../models/QuestionDetailModel";
import { shownDateTime } from "../models/shownDate";
import styles from "./QuestionDetail.module.css";

/** Five stars as buttons; read-only once the question is reviewed. */
function StarBar({
  value,
  readOnly,
  onChanged,
}: {
  /**
   * Stars fill from the left: 3 fills the first three, 0 fills none.
   */
  value: number;
  readOnly: boolean;
  /**
   * Receives the pressed star's number, 1 to 5; pressing a filled star does not clear it.
   */
  onChanged: (stars: number) => void;
}) {
  const t = useQuestionL10n();
  return (
    <fieldset className={styles.stars} aria-label={t.detail_reviews}>
      {[1, 2, 3, 4, 5].map((star) => (
        <button
          key={star}
          type="button"
          className={styles.star}
          aria-label={t.detail_star(String(star))}
          aria-pressed={star <= value}
          disabled={readOnly}
          onClick={() => onChanged(star)}
        >
          {star <= value ? "★" : "☆"}
        </button>
      ))}
    </fieldset>
  );
}

/**
 * Heads both the answer and the refusal. A missing name or time leaves its label with nothing
 * after it.
 */
function DoctorPart({ data }: { data: Data }) {
  const t = useQuestionL10n();
  return (
    <>
      <h2 className={styles.heading}>
        {t.qa_doctor} {data.doctor?.name ?? ""}:
      </h2>
      <p className={styles.time}>
        {t.detail_answered_at}: {shownDateTime(data.ended_at)}
      </p>
    </>
  );
}

/** One of the user's questions to a doctor, the answer or the refusal, and the one review. */
export function QuestionDetail({ argument }: { argument: QuestionDetailArgument }) {
  const t = useQuestionL10n();
  const cubit = useBloc(QuestionDetailCubit);
  const state = useBlocState(cubit);
  // Handed to closeRoute, so that the route being closed is this screen's own.
  const route = useRoute<boolean>();
  const [comment, setComment] = useState("");
  const [rating, setRating] = useState(0);

  useEffect(() => {
    // The order matters: init clears what the cubit still holds from an earlier question and
    // outdates its loads. Called after getDetail, it would outdate this very load, and the answer
    // would be dropped.
    cubit.init();
    void cubit.getDetail(argument.id);
  }, [cubit, argument.id]);

  useBlocListener(cubit, (next) => {
    // Other states leave the fields alone. A refused review or a cleared error emits NewState, so
    // the text the user typed stays there to be corrected.
    if (next.kind !== "SuccessState") return;
    setComment(next.detail?.data?.comment ?? "");
    setRating(next.detail?.data?.evaluate ?? 0);
  });

  const data = state.detail?.data;
  // Judged from the loaded data, not from the local fields, so typing a comment does not lock the
  // form.
  const reviewed = isReviewed(data);
  const commentErrors = state.errors?.comment;
  // Shows the first error; an empty list counts as no error.
  const commentError = commentErrors && commentErrors.length > 0 ? commentErrors[0] : undefined;

  const body = () => {
    // Comes before the data check, so a first load shows progress and not the no-data text.
    if (state.isLoading === true) {
      return (
        <div className={styles.center}>
          <span role="progressbar" aria-label={t.inputs_loading} />
        </div>
      );
    }
    // Reached when a load has failed or brought no data.
    if (!data) return <div className={styles.center}>{t.detail_no_data}</div>;
    return (
      <div className={styles.body}>
        <h2 className={styles.heading}>{t.detail_ask}:</h2>
        <p className={styles.time}>
          {t.detail_created_at}: {shownDateTime(data.created_at)}
        </p>
        <p className={styles.content}>{data.content ?? ""}</p>
        {data.status === 3 ? (
          <>
            <DoctorPart data={data} />
            <HtmlContent html={data.refuse?.reason ?? ""} />
          </>
        ) : null}
        {data.status === 2 ? (
          <>
            <DoctorPart data={data} />
            <HtmlContent html={data.info ?? ""} />
            <h2 className={styles.heading}>{t.detail_reviews}:</h2>
            <StarBar value={rating} readOnly={reviewed} onChanged={setRating} />
            <MBasicTextField
              ariaLabel={t.detail_review_hint}
              hint={`${t.detail_review_hint}...`}
              controller={comment}
              minLines={4}
              enable={!reviewed}
              fillColor="#FFFFFF"
              isError={commentError !== undefined}
              errorText={commentError}
              onChanged={(text) => {
                setComment(text);
                // The error goes away with the first edit. Without one the cubit is not called, so
                // ordinary typing emits no state.
                if ((commentErrors?.length ?? 0) > 0) cubit.markErrorResoved();
              }}
            />
            {reviewed ? null : (
              <div className={styles.submit}>
                <MRoundedButton
                  text={t.detail_submit_review}
                  height={45}
                  radius={25}
                  onPressed={() =>
                    void cubit.reviewsQuestions({ id: argument.id, point: rating, comment }, () =>
                      NavigationService.closeRoute(route, true),
                    )
                  }
                />
              </div>
            )}
          </>
        ) : null}
      </div>
    );
  };

  // The overlay follows the sending of a review; loading has its own progress mark inside the
  // body, below a header that stays in place.
  return (
    <LoadingOverlay isLoading={state.isSubLoading === true} opacity={0.4} className={frame.page}>
      <header className={frame.appBar}>
        <IconBackCustom onPressed={() => NavigationService.closeRoute(route)} />
        <h1 className={styles.title}>
          {t.detail_question} #{argument.id}
        </h1>
        <span />
      </header>
      {body()}
    </LoadingOverlay>
  );
}
