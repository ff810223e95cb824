import { useBloc } from "@/core/bloc";
import type { LanguageCode } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/L10n";
import { MainCubit } from "@/widgets/commons/cubit/MainCubit";
import styles from "./DevKitPage.module.css";
import { BottomBarSection } from "./sections/BottomBarSection";
import { ButtonsSection } from "./sections/ButtonsSection";
import { ChoicesSection } from "./sections/ChoicesSection";
import { DatesSection } from "./sections/DatesSection";
import { DialogsSection } from "./sections/DialogsSection";
import { CountDownSection, FlushBarsSection, HtmlSection, LoadersSection } from "./sections/FeedbackSection";
import { ImagesSection } from "./sections/ImagesSection";
import { TextFieldsSection } from "./sections/TextFieldsSection";
import { AnimationSection, ScrollbarSection, VisualSection } from "./sections/VisualSection";

/** The languages and the country each is set with, as the app's own language choice sets them. */
const languages: ReadonlyArray<readonly [LanguageCode, string]> = [
  ["vi", "VN"],
  ["ja", "JP"],
  ["en", "US"],
];

const sections = [
  ["buttons", "Buttons"],
  ["fields", "Fields"],
  ["choices", "Choices"],
  ["dates", "Dates"],
  ["images", "Images"],
  ["dialogs", "Dialogs"],
  ["flushbars", "Flush bars"],
  ["loaders", "Loaders"],
  ["countdown", "Count-down"],
  ["html", "HTML"],
  ["visual", "Clips"],
  ["animation", "Animation"],
  ["scrollbar", "Scroll bar"],
  ["bottombar", "Bottom bar"],
] as const;

/**
 * Every component of the common kit in its main states, for browser tests and review. Development and test
 * builds only (opened with `?dev=kit`); the language switch changes the app's own language holder.
 */
export function DevKitPage() {
  const t = useL10n();
  const main = useBloc(MainCubit);
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <h1 className={styles.heading}>UI kit</h1>
        <fieldset className={styles.languages} aria-label="Language">
          {languages.map(([code, country]) => (
            <button
              key={code}
              type="button"
              className={styles.language}
              aria-pressed={t.localeName === code}
              onClick={() => main.setLocale(code, country)}
            >
              {code.toUpperCase()}
            </button>
          ))}
        </fieldset>
      </header>
      <nav className={styles.index} aria-label="Sections">
        {sections.map(([id, label]) => (
          <a key={id} className={styles.indexLink} href={`#kit-${id}`} onClick={jumpTo(id)}>
            {label}
          </a>
        ))}
      </nav>
      <main>
        <ButtonsSection />
        <TextFieldsSection />
        <ChoicesSection />
        <DatesSection />
        <ImagesSection />
        <DialogsSection />
        <FlushBarsSection />
        <LoadersSection />
        <CountDownSection />
        <HtmlSection />
        <VisualSection />
        <AnimationSection />
        <ScrollbarSection />
        <BottomBarSection />
      </main>
    </div>
  );
}

/** Scrolls the page's own layer; following the anchor would add a history entry the back button then answers. */
function jumpTo(id: string) {
  return (event: { preventDefault(): void }) => {
    event.preventDefault();
    document.getElementById(`kit-${id}`)?.scrollIntoView({ block: "start" });
  };
}
