import type { ReactNode } from "react";
import type { HealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { useHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { AvatarOutlineIcon, TriangleIcon } from "@/widgets/commons/icons/healthProfileIcons";
import { CircleNetworkImageFrame } from "@/widgets/commons/image/CircleNetworkImageFrame";
import { ListSpinner } from "@/widgets/commons/list";
import type { Profiles } from "../models/HealthRecordsModel";
import type { HealthRecordsSectionModel, SectionHeader } from "../models/HealthRecordsSectionModel";
import { relationLabel } from "../models/relationLabels";
import styles from "./HealthRecord.module.css";

/** The title of a section: the owned profiles, or the relation type's label. */
function sectionTitle(t: HealthRecordTexts, header: SectionHeader): string {
  if ("owning" in header) return t.hr_my_profiles;
  return relationLabel(t, header.relation_type);
}

export function RowAvatar({ url }: { url: string | undefined }) {
  return (
    <CircleNetworkImageFrame
      url={url ?? ""}
      size={40}
      fit="cover"
      noBorder
      errorView={
        <span className={styles.avatarFallback}>
          <AvatarOutlineIcon />
        </span>
      }
    />
  );
}

export interface TabBodyProps {
  readonly isLoading: boolean | undefined;
  readonly hasRows: boolean;
  readonly onRefresh: () => void;
  /** The rows; a function builds a scrolling list of its own with the list's class. */
  readonly children: ReactNode | ((className: string | undefined) => ReactNode);
}

/**
 * A tab's body: the spinner while loading, the list, or "No data found". Pull-to-refresh is the refresh
 * button above an empty list and the list's own reload after a change.
 */
export function TabBody({ isLoading, hasRows, onRefresh, children }: TabBodyProps) {
  const t = useHealthRecordTexts();
  if (isLoading) {
    return (
      <div className={styles.centre}>
        <ListSpinner />
      </div>
    );
  }
  if (!hasRows) {
    return (
      <div className={styles.list}>
        <button type="button" className={styles.refresh} onClick={onRefresh} aria-label={t.hr_retry}>
          ↻
        </button>
        <p className={styles.centre}>{t.hr_no_data_found}</p>
      </div>
    );
  }
  return typeof children === "function" ? (
    children(styles.list)
  ) : (
    <div className={styles.list}>{children}</div>
  );
}

export interface SectionListProps {
  readonly sections: readonly HealthRecordsSectionModel[];
  readonly onToggle: (index: number) => void;
  readonly renderRow: (row: Profiles | undefined, index: number) => ReactNode;
}

/** Sections with pinned headers; a tap on a header opens or closes its rows. */
export function SectionList({ sections, onToggle, renderRow }: SectionListProps) {
  const t = useHealthRecordTexts();
  return (
    <>
      {sections.map((section, index) => {
        const title = sectionTitle(t, section.header);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections are rebuilt whole, in order, on every change
          <section key={index} className={styles.section} aria-label={title}>
            <button
              type="button"
              className={styles.sectionHeader}
              aria-expanded={section.expanded}
              onClick={() => onToggle(index)}
            >
              <span>{`          ${title} (${section.items.length})`}</span>
              <TriangleIcon open={section.expanded} />
            </button>
            {section.expanded && section.items.map((row, at) => renderRow(row, at))}
          </section>
        );
      })}
    </>
  );
}
