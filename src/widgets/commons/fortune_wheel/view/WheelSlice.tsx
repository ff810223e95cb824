/*
 * Turns a reward's two picture addresses into a function that draws its slice once the wheel
 * supplies the width, height and slice count. The background is drawn first and the reward's
 * picture after it, so the picture lies on top. Both go through one component that tracks its own
 * loading and failure.
 */
import { useState } from "react";
import type { SliceContent } from "@/widgets/commons/custom_fortune_wheel/core/FortuneItem";
import { rewardPictureSide } from "@/widgets/commons/custom_fortune_wheel/util";

/** A picture on the slice, turned a quarter anticlockwise; an error mark in its place when it fails. */
function SlicePicture({
  href,
  x,
  width,
  height,
  fit,
  whileLoading,
}: {
  href: string;
  x: number;
  width: number;
  height: number;
  /**
   * "slice" fills the box and crops what stands over; "meet" shows the whole picture inside it.
   */
  fit: "slice" | "meet";
  whileLoading?: string;
}) {
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  // The picture is centred on the origin, turned, and then shifted, so `x` runs along the slice
  // and not along the turned picture.
  return (
    <g transform={`translate(${x} 0) rotate(-90)`}>
      {state === "loading" && whileLoading && (
        <rect x={-width / 2} y={-height / 2} width={width} height={height} fill={whileLoading} />
      )}
      {state === "failed" ? (
        <g data-picture-failed="">
          <circle r={7} fill="#d32f2f" />
          <path d="M0 -4 V1 M0 3.5 V4" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
        </g>
      ) : (
        <image
          href={href}
          x={-width / 2}
          y={-height / 2}
          width={width}
          height={height}
          preserveAspectRatio={`xMidYMid ${fit}`}
          onLoad={() => setState("shown")}
          onError={() => setState("failed")}
        />
      )}
    </g>
  );
}

/** A reward's slice: its background filling the box and, when it has one, its picture nearer the rim. */
export function wheelSlice(background: string | undefined, image: string | undefined): SliceContent {
  return ({ width, height, count }) => {
    // Kept from going below 0, since an SVG image cannot have a negative side. The background's
    // sides are swapped for the quarter turn: a box 200 by 80 takes a picture 80 by 200, and the
    // reward's picture is centred at x = 30.
    const side = Math.max(0, rewardPictureSide(width, height, count));
    return (
      <>
        {background !== undefined && (
          <SlicePicture
            href={background}
            x={0}
            width={height}
            height={width}
            fit="slice"
            whileLoading="#fff"
          />
        )}
        {image !== undefined && (
          <SlicePicture href={image} x={0.15 * width} width={side} height={side} fit="meet" />
        )}
      </>
    );
  };
}
