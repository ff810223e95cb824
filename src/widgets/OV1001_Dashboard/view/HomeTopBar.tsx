/*
 * Renders the top bar from its props and passes button presses straight to the caller's handlers.
 * Two things are kept locally: the avatar, read from the stored user after sign-in, and whether
 * the configured logo failed to load. One text colour from the configuration tints the points and
 * the three icons alike.
 */
import { useEffect, useState } from "react";
import noti from "@/assets/icons/noti.svg";
import scanner from "@/assets/icons/scanner.svg";
import search from "@/assets/icons/search.svg";
import star from "@/assets/icons/star.svg";
import avatarDefault from "@/assets/images/avatar.svg";
import coin from "@/assets/images/coin.svg";
import logoDefault from "@/assets/images/logo_orvane.png";
import { colorFromHex, formatNumber } from "@/helpers/plainFormats";
import { useL10n } from "@/l10n/L10n";
import type { DashboardConfigModel } from "@/widgets/commons/models/DashboardConfigModel";
import { type AvatarInfo, avatarOf, readStoredUser } from "../actions/dashboardActions";
import styles from "./Dashboard.module.css";
import { MaskIcon } from "./MaskIcon";

export interface HomeTopBarProps {
  readonly config: DashboardConfigModel | undefined;
  readonly isLogged: boolean;
  /**
   * Undefined is shown as "0", the same as a real zero.
   */
  readonly point: number | undefined;
  /**
   * Undefined counts as none; the badge appears from 1 upwards.
   */
  readonly notiCount: number | undefined;
  /**
   * Only adds the star to the avatar, so it has no visible effect while the avatar button is
   * hidden.
   */
  readonly hasLoyaltyBanner: boolean;
  readonly onAvatar: () => void;
  readonly onQr: () => void;
  readonly onSearch: () => void;
  readonly onNotifications: () => void;
}

/** Points and avatar, the logo, and the QR, search and notification buttons. */
export function HomeTopBar(props: HomeTopBarProps) {
  const { config, isLogged, point, notiCount, hasLoyaltyBanner } = props;
  const t = useL10n();
  const color = colorFromHex(config?.text_colors, "#FFFFFF");
  const [avatar, setAvatar] = useState<AvatarInfo | undefined>(undefined);
  // Set by the img's error event; from then on the bundled logo is used instead of retrying the
  // address.
  const [logoFailed, setLogoFailed] = useState(false);

  // Reads the stored user whenever isLogged changes, and not on other renders. The read is
  // asynchronous, so its result has to be checked against the state at the time it arrives.
  useEffect(() => {
    let live = true;
    // Signing out clears the avatar at once, so the previous user's picture is not shown briefly
    // at the next sign-in.
    if (!isLogged) {
      setAvatar(undefined);
      return;
    }
    void readStoredUser().then((user) => {
      if (live) setAvatar(user ? avatarOf(user) : undefined);
    });
    // Runs on unmount and before the next effect. If the user signs out while the read is pending,
    // live is already false when it resolves, and the late avatar is dropped.
    return () => {
      live = false;
    };
  }, [isLogged]);

  const count = notiCount ?? 0;
  // An empty logo string counts as no logo. The default picture below is turned white by its
  // filter, which the configured logo does not get.
  const logo = config?.logo && !logoFailed ? config.logo : undefined;
  // The avatar button needs both the login and a loaded user, so it is absent for a moment after
  // sign-in. A user without a picture gets the default one. The "0" after the formatter covers an
  // empty result.
  return (
    <div className={styles.topBar}>
      <div className={styles.leading}>
        {isLogged && avatar ? (
          <button
            type="button"
            className={styles.avatarButton}
            aria-label={t.dashboard_avatar_label}
            onClick={props.onAvatar}
          >
            <img className={styles.avatar} src={avatar.avatar || avatarDefault} alt="" />
            {hasLoyaltyBanner ? <img className={styles.star} src={star} alt="" /> : null}
          </button>
        ) : null}
        <img className={styles.coin} src={coin} alt="" />
        <span className={styles.point} style={{ color }} role="status" aria-label={t.dashboard_points_label}>
          {point === undefined ? "0" : formatNumber(point, { format: "#,###" }) || "0"}
        </span>
      </div>
      <div className={styles.logoPart}>
        {logo ? (
          <img className={styles.logo} src={logo} alt="" onError={() => setLogoFailed(true)} />
        ) : (
          <img
            className={styles.logo}
            src={logoDefault}
            alt="Orvane"
            style={{ filter: "brightness(0) invert(1)" }}
          />
        )}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.circleButton}
          aria-label={t.dashboard_qr_label}
          onClick={props.onQr}
        >
          <MaskIcon src={scanner} color={color} />
        </button>
        <button
          type="button"
          className={styles.circleButton}
          aria-label={t.dashboard_search}
          onClick={props.onSearch}
        >
          <MaskIcon src={search} color={color} />
        </button>
        <button
          type="button"
          className={styles.circleButton}
          aria-label={t.dashboard_notifications_label}
          onClick={props.onNotifications}
        >
          <MaskIcon src={noti} color={color} />
          {count >= 1 ? (
            <span className={styles.notiBadge} data-testid="unread-badge">
              {count}
            </span>
          ) : null}
        </button>
      </div>
    </div>
  );
}
