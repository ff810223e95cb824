/*
 * Draws the tile that adds photos to a form and runs the two ways of getting one. A tap pushes a
 * bottom sheet, and the sheet's choice asks for permission, closes the sheet and then goes on to
 * the camera page, the picked pictures or a permission notice. The sheet's route handle travels
 * into each choice, because the choice decides when the sheet closes. Gallery pictures go back
 * through the setter registered for the screen tag, not through a callback prop, so the tile
 * itself holds no photos.
 */
import type { CSSProperties, ReactNode } from "react";
import { logFailure } from "@/base/log";
import { ModalBottomSheetRoute, type Navigator, type RouteHandle, useNavigator } from "@/core/navigation";
import { Helpers } from "@/helpers/Helpers";
import { useCameraTexts } from "@/l10n/texts/cameraScreenTexts";
import { u } from "@/styles/scale";
import { requestCameraPermission } from "@/widgets/commons/device/cameraPermission";
import { CustomDialog } from "@/widgets/commons/dialogs";
import { AddPhotoIcon, CameraIcon, GalleryIcon } from "@/widgets/commons/icons/icons";
import styles from "./CaptureImageFrame.module.css";
import { captureSources } from "./captureSources";
import { handBackPhoto } from "./photoSetters";
import { isScreenTag } from "./screenTags";

export interface CaptureImageFrameProps {
  height?: number;
  width?: number;
  /** A red border: the form holds an error on its photos. */
  isError?: boolean;
  /**
   * Also decides whether `isError` shows: without it the tile's border width is 0 and the button
   * gets no border colour.
   */
  bordered?: boolean;
  /** The screen tag of the calling form. */
  screenCode?: string;
  /**
   * Replaces the default add-photo icon; null counts as not given.
   */
  icon?: ReactNode;
  radius?: number;
  /** CSS margin. */
  margin?: CSSProperties["margin"];
  /** The diary's souvenir photos. */
  isSetToOther?: boolean;
  /**
   * Taps do nothing, but the button stays focusable and is announced as disabled.
   */
  isDisable?: boolean;
  /** The sheet offers the camera only. */
  isDisableGallery?: boolean;
}

const GALLERY_QUALITY = 60;

/**
 * Blurring the focused field closes the on-screen keyboard. The instanceof check is needed because
 * activeElement can be null or an element that is no HTMLElement.
 */
function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Takes the label first and returns the handler, so it can be passed straight to `catch`.
 */
const report = (what: string) => (error: unknown) => logFailure(what, error);

/**
 * The camera choice: asked for the camera, then the camera page, or the notice that leads to the settings.
 * Both open through the sheet's navigator, over the form the sheet uncovers.
 */
async function openCameraChoice(
  sheet: RouteHandle<void>,
  navigator: Navigator,
  screenCode: string | undefined,
  isSetToOther: boolean,
): Promise<void> {
  dismissKeyboard();
  const granted = await requestCameraPermission();
  // Closed whatever the answer was, and before the next push, so that the sheet does not stay
  // beneath the camera page or the notice.
  sheet.pop();
  if (granted) {
    // Loaded only once permission is granted; a refusal never fetches the camera's code.
    const { commonCameraRoute } = await captureSources();
    // Not awaited: the choice is done once the page is pushed. The route requires a string, hence
    // the fallback for a form without a tag.
    void navigator.push(commonCameraRoute(screenCode ?? "", isSetToOther));
  } else {
    await CustomDialog.showPermissionNotice(navigator, "camera");
  }
}

/** The gallery choice: any number of pictures, each handed to the form of the tag in the order picked. */
async function openGalleryChoice(
  sheet: RouteHandle<void>,
  navigator: Navigator,
  screenCode: string | undefined,
  isSetToOther: boolean,
): Promise<void> {
  if (!(await Helpers.RequestPermission())) {
    sheet.pop();
    await CustomDialog.showPermissionNotice(navigator, "gallery");
    return;
  }
  const { pickGalleryImages } = await captureSources();
  // The sheet stays open while the user picks and closes when the picker has answered.
  const picked = await pickGalleryImages(GALLERY_QUALITY);
  sheet.pop();
  // Without a known tag there is no setter to look up, so the pictures are dropped. The check also
  // narrows the text to the type `handBackPhoto` takes.
  if (!isScreenTag(screenCode)) return;
  // No limit is applied here; that is left to the form's setter. With a limit of 3 and five
  // pictures picked, the setter is still called five times.
  for (const { path } of picked) handBackPhoto(screenCode, path, isSetToOther);
}

function CaptureSheet({
  sheet,
  screenCode,
  isSetToOther,
  isDisableGallery,
}: {
  sheet: RouteHandle<void>;
  screenCode: string | undefined;
  isSetToOther: boolean;
  isDisableGallery: boolean;
}) {
  const t = useCameraTexts();
  const navigator = useNavigator();
  return (
    <div className={styles.sheet}>
      <button
        type="button"
        className={styles.choice}
        onClick={() =>
          void openCameraChoice(sheet, navigator, screenCode, isSetToOther).catch(report("Camera choice"))
        }
      >
        <CameraIcon />
        {t.camera_capture_new}
      </button>
      {isDisableGallery ? (
        <div className={styles.blank} />
      ) : (
        <>
          <hr className={styles.divider} />
          <button
            type="button"
            className={styles.choice}
            onClick={() =>
              void openGalleryChoice(sheet, navigator, screenCode, isSetToOther).catch(
                report("Gallery choice"),
              )
            }
          >
            <GalleryIcon />
            {t.camera_choose_gallery}
          </button>
        </>
      )}
    </div>
  );
}

/** The add-a-photo tile of the forms: a tap offers the camera and the gallery for the form's tag. */
export function CaptureImageFrame({
  height = 100,
  width = 90,
  isError = false,
  bordered = false,
  screenCode,
  icon,
  radius = 8,
  margin,
  isSetToOther = false,
  isDisable = false,
  isDisableGallery = false,
}: CaptureImageFrameProps) {
  const t = useCameraTexts();
  const navigator = useNavigator();
  const borderColor = isError ? "#F44336" : "#C1C1C1";
  const open = () => {
    // The button carries aria-disabled rather than disabled, so clicks still arrive and this check
    // is what stops them.
    if (isDisable) return;
    void navigator.push(
      new ModalBottomSheetRoute<void>({
        // The sheet keeps the tag and flags of the render in which the tile was tapped; later prop
        // changes do not reach an open sheet.
        builder: (sheet) => (
          <CaptureSheet
            sheet={sheet}
            screenCode={screenCode}
            isSetToOther={isSetToOther}
            isDisableGallery={isDisableGallery}
          />
        ),
      }),
    );
  };
  return (
    <div
      className={styles.tile}
      style={{
        width: u(width),
        height: u(height),
        margin,
        borderRadius: u(radius),
        borderWidth: bordered ? 1 : 0,
        borderColor,
      }}
    >
      <button
        type="button"
        className={`${styles.tap} ${bordered ? styles.framed : ""}`}
        style={bordered ? { borderColor: isError ? "#F44336" : "#9E9E9E" } : undefined}
        aria-label={t.camera_add_photo}
        aria-disabled={isDisable || undefined}
        onClick={open}
      >
        {icon ?? <AddPhotoIcon />}
      </button>
    </div>
  );
}
