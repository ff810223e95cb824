/*
 * Shows image frames in their loaded, loading, failed and empty states, and opens photo sliders as
 * pages of their own. The frames are drawn in place, and the removable ones report through
 * callbacks into one state string printed below them. A slider is not part of the section's tree:
 * a button wraps it in a route, pushes that route on the navigator, and the slider's close
 * callback pops it again.
 */
import type { ReactNode } from "react";
import { useState } from "react";
import { PageRoute, useNavigator } from "@/core/navigation";
import { CircleNetworkImageFrame } from "@/widgets/commons/image/CircleNetworkImageFrame";
import { FullScreenPhotoSlider } from "@/widgets/commons/image/FullScreenPhotoSlider";
import { FullScreenPhotoSliderV3 } from "@/widgets/commons/image/FullScreenPhotoSliderV3";
import { LocalImageFrame } from "@/widgets/commons/image/LocalImageFrame";
import { NetworkImageFrame } from "@/widgets/commons/image/NetworkImageFrame";
import { NoImageBox } from "@/widgets/commons/image/NoImageBox";
import styles from "../DevKitPage.module.css";
import { Outcome, Sample, Section } from "../KitLayout";
import { brokenLocalPicture, localPicture, localPictureTwo, serverPictures } from "../samplePictures";

/**
 * Places the caption after the frame it is given, so that neighbouring states in a row can be told
 * apart. Any node is accepted as the frame.
 */
function Cell({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div className={styles.frameCell}>
      {children}
      <span className={styles.frameCaption}>{caption}</span>
    </div>
  );
}

/**
 * The missing picture stands between two others, so paging leads into a failed slide and out
 * again. Counted from 0, entry 1 is the doctor picture. The V3 slider gets a spread copy with null
 * added, five entries in all, and this shared array stays unchanged.
 */
const networkSlides = [
  serverPictures.post,
  serverPictures.doctor,
  serverPictures.missing,
  serverPictures.gift,
];

export function ImagesSection() {
  // The close callback can exist only once the route's builder has received its handle, which is
  // why openSlider takes a function instead of a finished element. Each slider therefore closes
  // the route it was opened in. The result of push is discarded with void, so the section does not
  // wait for the slider to close.
  const navigator = useNavigator();
  // Holds the text of the latest removal only; the network and the local frame overwrite each
  // other's message. Until one of them reports, the outcome line shows a dash. The callbacks
  // merely record the event: the picture props are constants, so the section itself never takes a
  // picture out. The local frame has index 1, so its message starts with "local #1".
  const [removed, setRemoved] = useState<string>("");

  // The sliders are full-screen layers: each is opened as a page of its own, so Android back closes it.
  const openSlider = (slider: (close: () => void) => ReactNode) =>
    void navigator.push(
      new PageRoute({ transition: "fade", builder: (handle) => slider(() => handle.pop()) }),
    );

  // The sliders receive open as a constant because the route decides how long they live: pushing
  // it mounts the slider and popping it unmounts it. The local slider gets three pictures, the
  // last of them unreadable, so its number indicator has a total of 3 and its final page shows the
  // failure case.
  return (
    <Section id="images" title="Image frames and photo sliders">
      <Sample label="NetworkImageFrame · loaded / loading / error / no address" row>
        <Cell caption="loaded">
          <NetworkImageFrame url={serverPictures.doctor} />
        </Cell>
        <Cell caption="loading">
          <NetworkImageFrame url={serverPictures.slow} />
        </Cell>
        <Cell caption="error (404)">
          <NetworkImageFrame url={serverPictures.missing} />
        </Cell>
        <Cell caption="no address">
          <NetworkImageFrame url={null} />
        </Cell>
      </Sample>
      <Sample label="NetworkImageFrame · removable / contain, radius 16 / CircleNetworkImageFrame" row>
        <Cell caption="removable">
          <NetworkImageFrame
            url={serverPictures.gift}
            removable
            index={0}
            onRemove={(image, index) => setRemoved(`network #${index}: ${image}`)}
          />
        </Cell>
        <Cell caption="contain">
          <NetworkImageFrame url={serverPictures.video} fit="contain" radius={16} width={120} height={80} />
        </Cell>
        <Cell caption="circle">
          <CircleNetworkImageFrame url={serverPictures.avatar} size={64} errorView={<NoImageBox round />} />
        </Cell>
        <Cell caption="circle error">
          <CircleNetworkImageFrame url={serverPictures.missing} size={64} errorView={<NoImageBox round />} />
        </Cell>
      </Sample>
      <Sample label="LocalImageFrame · data: photo / removable / unreadable" row>
        <Cell caption="photo">
          <LocalImageFrame image={localPicture} />
        </Cell>
        <Cell caption="removable">
          <LocalImageFrame
            image={localPictureTwo}
            removable
            index={1}
            onRemove={(_image, index, _tag, isLocal) => setRemoved(`local #${index}, isLocal ${isLocal}`)}
          />
        </Cell>
        <Cell caption="unreadable">
          <LocalImageFrame image={brokenLocalPicture} />
        </Cell>
      </Sample>
      <Outcome>removed: {removed || "—"}</Outcome>
      <Sample label="Photo sliders (open full screen; back closes)" row>
        <button
          type="button"
          className={styles.trigger}
          onClick={() =>
            openSlider((close) => (
              <FullScreenPhotoSlider open onClose={close} images={networkSlides} isNetwork initialIndex={1} />
            ))
          }
        >
          FullScreenPhotoSlider · dots
        </button>
        <button
          type="button"
          className={styles.trigger}
          onClick={() =>
            openSlider((close) => (
              <FullScreenPhotoSlider
                open
                onClose={close}
                images={[localPicture, localPictureTwo, brokenLocalPicture]}
                isNetwork={false}
                numberIndicator
              />
            ))
          }
        >
          FullScreenPhotoSlider · local, 1/3
        </button>
        <button
          type="button"
          className={styles.trigger}
          onClick={() =>
            openSlider((close) => (
              <FullScreenPhotoSliderV3 open onClose={close} images={[...networkSlides, null]} fromUrl />
            ))
          }
        >
          FullScreenPhotoSliderV3
        </button>
      </Sample>
    </Section>
  );
}
