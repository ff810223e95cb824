/*
 * Draws the title bar with a white back arrow; it decides nothing about navigation and passes the
 * press to the caller's callback.
 */
import { useCampaignTexts } from "@/l10n/texts/campaignScreenTexts";
import { IconBackCustom } from "@/widgets/commons/buttons";
import styles from "./DetailCampaign.module.css";

export function CampaignToolbar({ onBack }: { onBack: () => void }) {
  const t = useCampaignTexts();
  return (
    <header className={styles.toolbar}>
      <IconBackCustom color="#ffffff" onPressed={onBack} />
      <h1 className={styles.title}>{t.campaign_title}</h1>
    </header>
  );
}
