/*
 * Renders the picker from the cubit's state: the own profile on top, then foldable sections of
 * other profiles. Choices leave through `onOwn` and `onPick`, while folding goes straight to the
 * cubit, whose next state redraws the list. The component neither closes itself nor loads a
 * profile; its caller does both.
 */
import { useBlocState } from "@/core/bloc";
import { useHealthTexts } from "@/l10n/texts/healthScreenTexts";
import { CircleNetworkImageFrame } from "@/widgets/commons/image/CircleNetworkImageFrame";
import type { HealthCubit } from "../cubit/HealthCubit";
import type { DisplayedHealthProfileModel } from "../models/DisplayedHealthProfileModel";
import { AvatarOutline, Glyph } from "./icons";
import styles from "./ProfilePicker.module.css";
import { _getTypeName } from "./sectionTitle";

/**
 * The callbacks are separate because `onPick` gets a complete profile from a section, while
 * `onOwn` carries none and leaves it to the caller to build one.
 */
export interface ProfilePickerProps {
  cubit: HealthCubit;
  onClose(): void;
  /** The own profile, chosen again with "Yours". */
  onOwn(): void;
  onPick(profile: DisplayedHealthProfileModel): void;
}

/** `showUserDialog`'s content: the own profile with its button, then the sections of viewable profiles. */
export function ProfilePicker({ cubit, onClose, onOwn, onPick }: ProfilePickerProps) {
  const t = useHealthTexts();
  // Subscribed and not read once, so that profiles arriving or sections folding while the dialog
  // is open show at once.
  const state = useBlocState(cubit);
  // Undefined until the profiles have loaded; the own row then has an empty name.
  const own = state.profiles?.data;
  const selectedId = state.selected?.profile_id;
  // The check for undefined matters before anything has loaded: both ids are then undefined and
  // would compare as equal, which would mark the own profile as showing. When this is true the
  // button has no click handler, so the profile already on view is not opened again.
  const showingOwn = selectedId !== undefined && selectedId === own?.profile_id;
  // Missing sections count as none, and the whole block below the line is left out.
  const sections = state.displayProfileData ?? [];
  return (
    <div className={styles.dialog} role="dialog" aria-label={t.health_pick_profile}>
      <button type="button" className={styles.close} aria-label={t.health_close_picker} onClick={onClose}>
        <Glyph name="close" size={24} />
      </button>
      <div className={styles.own}>
        <CircleNetworkImageFrame
          url={own?.avatar}
          size={30}
          fit="cover"
          errorView={<AvatarOutline className={styles.fallback} />}
        />
        <span>{own?.name ?? ""}</span>
      </div>
      <button
        type="button"
        className={styles.ownButton}
        aria-pressed={showingOwn}
        onClick={showingOwn ? undefined : onOwn}
      >
        {showingOwn ? t.health_showing : t.health_yours}
      </button>
      <div className={styles.line} />
      {sections.length > 0 && (
        <div className={styles.sections}>
          {sections.map((section, index) => {
            // The last header gets its own class only while closed, when no rows follow it. With
            // three sections that is index 2, and expanding it removes the class. The same index
            // goes to `expandedSectionChanged`, so the sections must be drawn in the order the
            // cubit holds them.
            const last = index === sections.length - 1;
            return (
              <section key={`section-${section.header.relation_type}`}>
                <button
                  type="button"
                  aria-expanded={section.expanded}
                  className={`${styles.header} ${last && !section.expanded ? styles.lastClosed : ""}`}
                  onClick={() => cubit.expandedSectionChanged(index)}
                >
                  <span>{`${_getTypeName(t, section.header.relation_type)} (${section.items.length})`}</span>
                  <Glyph name={section.expanded ? "open" : "closed"} size={30} />
                </button>
                {section.expanded &&
                  section.items.map((profile) => (
                    <button
                      type="button"
                      key={profile.profile_id ?? profile.name ?? ""}
                      className={styles.row}
                      aria-current={profile.profile_id === selectedId}
                      onClick={() => onPick(profile)}
                    >
                      <CircleNetworkImageFrame
                        url={profile.avatar}
                        size={35}
                        fit="cover"
                        errorView={<AvatarOutline className={styles.fallback} />}
                      />
                      <span className={styles.rowText}>
                        <span>{profile.name ?? ""}</span>
                        {profile.phone ? <span>{profile.phone}</span> : null}
                      </span>
                    </button>
                  ))}
              </section>
            );
          })}
        </div>
      )}
    </div>
  );
}
