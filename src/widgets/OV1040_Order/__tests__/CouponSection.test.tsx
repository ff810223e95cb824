/*
 * Renders the order screen's coupon block and gift box on their own, with English texts and
 * hand-made coupons. The tests cover the hint that counts unused coupons, the removal of a chosen
 * coupon, and which coupon types put lines into the gift box.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { L10nProvider } from "@/l10n/L10n";
import type { DataCoupon } from "../models/CouponListResponse";
import { CouponSection, SelectedGifts } from "../view/_coupon/CouponSection";

/**
 * A coupon that counts as unused; the list below spoils one field at a time to make it unusable.
 */
const usable = (id: number): DataCoupon => ({
  id,
  coupon_code: `C${id}`,
  coupon_type: 1,
  num_of_remain: 1,
  num_of_remain_total: 1,
});
/**
 * Coupons 1 and 2 count. Coupon 3 is disabled, 4 has none remaining and 5 ended in 2020, so the
 * whole list gives 2 and slice(2) gives 0.
 */
const listed = [
  usable(1),
  usable(2),
  { ...usable(3), is_disable: true },
  { ...usable(4), num_of_remain: 0 },
  { ...usable(5), end_date: "2020-01-01 00:00:00" },
];

/**
 * The given props are spread last, so a test overrides just the defaults it names.
 */
function show(props: Partial<Parameters<typeof CouponSection>[0]>) {
  const onRemove = vi.fn();
  render(
    <L10nProvider locale={{ languageCode: "en" }}>
      <CouponSection
        coupons={listed}
        selectedCoupons={[]}
        isCouponLoading={false}
        onOpen={() => undefined}
        onRemove={onRemove}
        {...props}
      />
    </L10nProvider>,
  );
  return onRemove;
}

describe("the order screen's coupon block", () => {
  it.each<[string, Partial<Parameters<typeof CouponSection>[0]>, string | null]>([
    ["two of five usable", {}, "You have 2 unused coupons remaining"],
    ["every listed coupon unusable", { coupons: listed.slice(2) }, "You have 0 unused coupons remaining"],
    ["still loading", { isCouponLoading: true }, null],
    ["a coupon selected", { selectedCoupons: [usable(1)] }, null],
  ])("the hint with %s", (_, props, hint) => {
    show(props);
    // The query form returns null for a missing text, where getByText would throw.
    if (hint === null) expect(screen.queryByText(/unused coupons/)).toBeNull();
    else expect(screen.getByText(hint)).toBeInTheDocument();
  });

  it("a chip takes its coupon out", async () => {
    const onRemove = show({ selectedCoupons: [usable(2)] });
    await userEvent.click(screen.getByRole("button", { name: "Remove coupon C2" }));
    // Arguments are compared by value, so a freshly built coupon 2 matches.
    expect(onRemove).toHaveBeenCalledWith(usable(2));
  });

  it("the gift box lists chosen products and gifts, and is left out for money coupons", () => {
    const { rerender } = render(
      <L10nProvider locale={{ languageCode: "en" }}>
        <SelectedGifts selectedCoupons={[usable(1)]} />
      </L10nProvider>,
    );
    expect(screen.queryByTestId("gift-box")).toBeNull();
    rerender(
      <L10nProvider locale={{ languageCode: "en" }}>
        <SelectedGifts
          selectedCoupons={[
            { id: 7, coupon_type: 2, num_of_bottle: 2, products: [{ id: 1, display_name: "Trà xanh" }] },
            {
              id: 8,
              coupon_type: 3,
              gifts: [{ id: 2, gift_campaign_name: "Áo thun", local_quantity: 3, unit: "cái" }],
            },
          ]}
        />
      </L10nProvider>,
    );
    const box = screen.getByTestId("gift-box");
    // Text content joins neighbouring elements without a space, hence the name running straight
    // into the amount.
    expect(box).toHaveTextContent("Trà xanh2 (bottle)");
    expect(box).toHaveTextContent("Áo thun3 (cái)");
  });
});
