/*
 * Draws the three camera buttons and passes taps on to the callbacks it is given. It keeps no
 * state: the two flags alone decide whether shutter and switch respond, while back stays usable
 * throughout.
 */
import { asBackTap } from "@/core/navigation";
import { useCameraTexts } from "@/l10n/texts/cameraScreenTexts";
import { ArrowBackIcon, CameraIcon, SwitchCameraIcon } from "@/widgets/commons/icons/icons";
import styles from "./CommonCamera.module.css";

export interface CameraControlsProps {
  /** Off while the permission is not granted: only back works. */
  readonly active: boolean;
  /** A camera is open, so another can be chosen. */
  readonly canSwitch: boolean;
  /**
   * Not called directly but handed to asBackTap on each tap.
   */
  readonly onBack: () => void;
  readonly onCapture: () => void;
  /**
   * Needs both flags: with active true and canSwitch false, the shutter works and the switch stays
   * disabled.
   */
  readonly onSwitch: () => void;
}

/** The camera's bottom row: back, shutter, switch camera. */
export function CameraControls({ active, canSwitch, onBack, onCapture, onSwitch }: CameraControlsProps) {
  const t = useCameraTexts();
  // Shutter and switch lose their handler as well as being disabled, so an inactive button has
  // nothing to call.
  return (
    <div className={styles.controls}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t.camera_back}
        onClick={() => asBackTap(onBack)}
      >
        <ArrowBackIcon />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t.camera_take_photo}
        disabled={!active}
        onClick={active ? onCapture : undefined}
      >
        <CameraIcon size={34} />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t.camera_switch}
        disabled={!active || !canSwitch}
        onClick={active && canSwitch ? onSwitch : undefined}
      >
        <SwitchCameraIcon />
      </button>
    </div>
  );
}
