/*
 * Checks that a tap on a coupon picture opens the viewer at the right picture and leaves the
 * surrounding row alone, and that a row without a picture offers no button. The viewer is replaced
 * by a mock, so the tests read the start index from its call.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { showFullScreenPhotoSliderV3 } from "@/widgets/commons/photos/openPhotos";
import { CouponPicture } from "../CouponPicture";

// The mock also answers the import() that CouponPicture makes on a tap, so no real viewer is
// loaded.
vi.mock("@/widgets/commons/photos/openPhotos", () => ({
  showFullScreenPhotoSliderV3: vi.fn(),
}));

describe("CouponPicture", () => {
  // Each case expects exactly one call, so calls from the case before must not be counted.
  afterEach(() => vi.mocked(showFullScreenPhotoSliderV3).mockClear());

  // Columns: case name, images, the row's url, the row's index, expected start. In the first case
  // images[2] is undefined, so indexOf("p1.svg") gives 0.
  it.each([
    // A product page's list holds each picture once; the third row repeats the first one's picture.
    ["a repeated picture", ["p1.svg", "p2.svg"], "p1.svg", 2, 0],
    // The gift page leaves out upcoming gifts and missing pictures, so rows and pictures drift apart.
    ["a row after a left-out gift", ["g1.svg", "g3.svg"], "g3.svg", 2, 1],
    ["a row at its own place", ["g1.svg", "g2.svg"], "g2.svg", 1, 1],
  ])(
    "opens %s full screen at the tapped picture, without tapping the row",
    async (_, images, url, index, start) => {
      const onRow = vi.fn();
      render(
        <div onClick={onRow}>
          <CouponPicture url={url} images={images} index={index} label="Collagen">
            <img src={url} alt="" />
          </CouponPicture>
        </div>,
      );
      await userEvent.click(screen.getByRole("button", { name: "Collagen" }));
      // The viewer is called only after the dynamic import resolves, which can be later than the
      // end of the click.
      await waitFor(() => expect(showFullScreenPhotoSliderV3).toHaveBeenCalledTimes(1));
      expect(showFullScreenPhotoSliderV3).toHaveBeenCalledWith(
        images,
        expect.objectContaining({ fromUrl: true, initialIndex: start }),
      );
      expect(onRow).not.toHaveBeenCalled();
    },
  );

  it("is no button without a picture of its own", () => {
    render(
      <CouponPicture url={undefined} images={["g1.svg"]} index={0} label="Collagen">
        <span>icon</span>
      </CouponPicture>,
    );
    expect(screen.queryByRole("button")).toBeNull();
  });
});
