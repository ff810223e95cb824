import { useL10n } from "@/l10n/L10n";
import styles from "./Dashboard.module.css";

/** The empty-section line of the home tab. */
export function NoData() {
  const t = useL10n();
  return <p className={styles.noData}>{t.dashboard_no_data}</p>;
}
