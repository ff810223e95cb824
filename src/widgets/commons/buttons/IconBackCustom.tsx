import { asBackTap } from "@/core/navigation";
import { useL10n } from "@/l10n/L10n";
import { u } from "@/styles/scale";
import { ChevronLeftIcon } from "@/widgets/commons/inputs/icons";
import { colors } from "@/widgets/commons/inputs/style";
import { useBackNavigator } from "./BackNavigator";
import styles from "./IconBackCustom.module.css";

export interface IconBackCustomProps {
  /** Default: pop the current route with true when the navigator can pop. */
  onPressed?: () => void;
  /** Icon size in design px; default 24. */
  size?: number;
  /** Default the accent colour. */
  color?: string;
}

/** The back arrow of app bars and toolbars. */
export function IconBackCustom({ onPressed, size = 24, color = colors.accent }: IconBackCustomProps) {
  const t = useL10n();
  const navigator = useBackNavigator();
  const tap = () =>
    asBackTap(() => {
      if (onPressed) onPressed();
      else if (navigator?.canPop()) navigator.pop(true);
    });
  return (
    <button
      type="button"
      className={styles.button}
      style={{ color, minWidth: u(Math.max(size, 40)), minHeight: u(Math.max(size, 40)) }}
      aria-label={t.inputs_back}
      onClick={tap}
    >
      <ChevronLeftIcon size={size} />
    </button>
  );
}
