/*
 * Builds the health-profile screen from three tabs that share one search box, and runs the steps
 * for adding a profile by phone. Each tab has its own cubit, while `HealthRecordCubit` carries
 * events for the whole screen: its states clear the search or reload lists from the listener here.
 * The panels mount together and are only hidden, so each tab loads its list without waiting to be
 * selected. Tab labels, `holders` and panels are matched by index, so a change to the order of one
 * must be made in the others.
 */
import { useEffect, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener } from "@/core/bloc";
import { ShownPart, useNavigator } from "@/core/navigation";
import { useHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { AddCircleIcon, CloseIcon } from "@/widgets/commons/icons/healthProfileIcons";
import { SearchWidget } from "@/widgets/commons/inputs/SearchWidget";
import { useSearchDebounce } from "@/widgets/commons/list";
import { AfterFirstPaint } from "@/widgets/commons/loading/AfterFirstPaint";
import { FollowerTabCubit } from "../cubit/FollowerTabCubit";
import { FollowTabCubit } from "../cubit/FollowTabCubit";
import { HealthRecordCubit } from "../cubit/HealthRecordCubit";
import { SuggestionTabCubit } from "../cubit/SuggestionTabCubit";
import { type HealthRecordArgument, healthRecordArgumentOf } from "../models/HealthRecordArgument";
import { showBottomSheetAdd } from "./AddProfileSheet";
import { FollowerTab } from "./FollowerTab";
import { FollowTab } from "./FollowTab";
import styles from "./HealthRecord.module.css";
import { showPhoneDialog } from "./PhoneDialog";
import { showRelationDialog } from "./RelationDialog";
import { SuggestTab } from "./SuggestTab";

export interface HealthRecordProps {
  readonly argument?: HealthRecordArgument | undefined;
}

/** The health profiles: Following, Follower and Suggestion tabs, their search and the ways to add one. */
export function HealthRecord({ argument }: HealthRecordProps) {
  const t = useHealthRecordTexts();
  const navigator = useNavigator();
  const cubit = useBloc(HealthRecordCubit);
  const follow = useBloc(FollowTabCubit);
  const follower = useBloc(FollowerTabCubit);
  const suggestion = useBloc(SuggestionTabCubit);
  // Index 1 is the Follower tab, where incoming requests are answered, so a notification starts
  // there; otherwise the screen starts at Following.
  const [tab, setTab] = useState(argument?.fromNotification === true ? 1 : 0);
  const [search, setSearch] = useState("");
  // The ref is rewritten on each render so that callbacks running later, such as the debounced
  // search and `isShown`, read the current tab and not the one from when they were created.
  const tabRef = useRef(tab);
  tabRef.current = tab;

  const holders = [follow, follower, suggestion] as const;
  // Typed text reaches one cubit only, that of the tab selected when the debounce fires. The cast
  // is sound while `setTab` gets nothing but 0, 1 or 2.
  const searchTimer = useSearchDebounce((text) => holders[tabRef.current as 0 | 1 | 2].searchProfiles(text));

  const changeSearch = (text: string) => {
    setSearch(text);
    // Clearing skips the debounce and goes to the three cubits, so no hidden tab keeps an old
    // filter. Non-empty text only updates the box here and is searched through the timer.
    if (text === "") for (const holder of holders) holder.searchProfiles("");
  };

  // `useState` reads the argument only at mount, so this covers a notification argument that
  // arrives while the screen is already open. A change back to false leaves the tab as it is.
  useEffect(() => {
    if (argument?.fromNotification === true) setTab(1);
  }, [argument?.fromNotification]);

  // An added profile can change whom the user follows and who is suggested, so those two lists
  // reload; the Follower list is not touched here.
  useBlocListener(cubit, (state) => {
    if (state.kind === "ResetSearchKeyword") changeSearch("");
    if (state.kind === "AddSuccessfulState") {
      void follow.getProfiles({});
      void suggestion.getProfiles();
    }
  });

  const selectTab = (index: number) => {
    setTab(index);
    changeSearch("");
  };

  // Runs the steps in order: the dialog yields a checked number, the cubit looks up its name, the
  // relation dialog shows that name, and only then is the request sent. Closing either dialog ends
  // the chain with nothing added.
  const addByPhone = async () => {
    const phone = await showPhoneDialog(navigator, cubit);
    if (phone === undefined) return;
    const name = await cubit.getUserNameAddByPhone(phone);
    const choice = await showRelationDialog(navigator, name);
    if (!choice) return;
    await cubit.addbyPhone(phone, choice.relationType, choice.receiveAlert);
  };

  const openAdd = () => {
    // The sheet has closed by the time this promise resolves, so the phone dialog does not stack
    // on top of it. Returning `addByPhone()` into the chain sends its failures to the same catch.
    showBottomSheetAdd(navigator)
      .then((picked) => (picked === "phone" ? addByPhone() : undefined))
      .catch((error: unknown) => logFailure("Adding a profile", error));
  };

  const tabs = [t.hr_tab_following, t.hr_tab_follower, t.hr_tab_suggestion];
  return (
    <div
      className={styles.page}
      onClick={(event) => {
        // A click on an input must be left out, or tapping the search field would take away the
        // focus it just received.
        if (!(event.target instanceof HTMLInputElement)) blurFocus();
      }}
    >
      <header className={styles.header}>
        <h1 className={styles.title}>{t.hr_title}</h1>
        <button type="button" className={styles.iconButton} aria-label={t.hr_add} onClick={openAdd}>
          <AddCircleIcon />
        </button>
      </header>
      <div className={styles.tabs} role="tablist">
        {tabs.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={styles.tab}
            onClick={() => selectTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.search}>
        <SearchWidget
          value={search}
          height={45}
          hint={t.hr_search_hint}
          onChange={(text) => {
            // The box must show each keystroke at once, while the search itself waits for the
            // debounce.
            changeSearch(text);
            searchTimer.schedule(text);
          }}
          onSubmit={(text) => searchTimer.schedule(text)}
          suffix={
            search !== "" ? (
              <button
                type="button"
                className={styles.clear}
                aria-label={t.hr_clear_search}
                onClick={() => changeSearch("")}
              >
                <CloseIcon size={18} />
              </button>
            ) : undefined
          }
        />
      </div>
      {/* The lists follow the frame that shows the header: the tab switch answers with that frame. */}
      <AfterFirstPaint placeholder={<div className={styles.body} />}>
        {[<FollowTab key="following" />, <FollowerTab key="follower" />, <SuggestTab key="suggestion" />].map(
          (body, index) => (
            <div
              key={body.key}
              role="tabpanel"
              aria-label={tabs[index]}
              className={styles.body}
              hidden={tab !== index}
            >
              {/* Hidden panels stay mounted: what a late answer of theirs opens waits for their tab. */}
              <ShownPart isShown={() => tabRef.current === index}>{body}</ShownPart>
            </div>
          ),
        )}
      </AfterFirstPaint>
    </div>
  );
}

/** The route "health_record": its argument read as a `HealthRecordArgument`. */
export function HealthRecordRoute({ argument }: { readonly argument: unknown }) {
  // Route arguments arrive untyped, so they are converted here and the screen works with a typed
  // value or undefined.
  return <HealthRecord argument={healthRecordArgumentOf(argument)} />;
}
