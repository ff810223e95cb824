/*
 * Renders the whole order screen from one data object and reports each action through callbacks,
 * without changing the data itself. An error replaces the entire page; otherwise the picture
 * carousel, product strip, cart lines, coupons, totals, payment, address, note and order button
 * follow one another inside a loading overlay. The carousel is the one part with behaviour of its
 * own: it reports the visible picture upwards and jumps back to the start when another product is
 * selected. Amounts of money come ready from the data and are just formatted here.
 */
import useEmblaCarousel from "embla-carousel-react";
import { useEffect } from "react";
import { shownMessage } from "@/helpers/shownMessage";
import { useOrderTexts } from "@/l10n/texts/orderTexts";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { CoinIcon } from "@/widgets/commons/icons/CoinIcon";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { CouponImageWidget } from "@/widgets/coupons/CouponImageWidget";
import { addressLine } from "../models/AddressListResponse";
import type { DataCoupon } from "../models/CouponListResponse";
import type { Data } from "../models/ProductListResponse";
import { CardProductAvailable } from "../widget/CardProductAvailable";
import { CeilValueItem } from "../widget/CeilValueItem";
import { CouponSection, SelectedGifts } from "./_coupon/CouponSection";
import styles from "./Order.module.css";
import { MAX_AMOUNT } from "./orderCart";
import { formatMoney, isLoading, type OrderScreenData } from "./orderScreenData";

export interface OrderViewProps {
  readonly data: OrderScreenData;
  readonly onBack: () => void;
  /**
   * Serves both ways out of the error page, the × and the back button; the normal page uses onBack
   * instead.
   */
  readonly onErrorClose: () => void;
  readonly onTapItem: (product: Data) => void;
  /**
   * The index counts from 0; the counter under the pictures adds 1, so index 2 of 5 pictures reads
   * 3/5.
   */
  readonly onPreviewIndex: (index: number) => void;
  /**
   * The product may be undefined, and the receiver has to cope with that.
   */
  readonly onDetail: (product: Data | undefined) => void;
  /**
   * The code identifies the cart line and may be undefined, since the cart map also allows a line
   * without a code.
   */
  readonly onDelete: (code: string | undefined) => void;
  readonly onAmount: (product: Data | undefined, amount: number) => void;
  readonly onAddress: () => void;
  /**
   * Called at each change of the field with its full text, not with the part just typed.
   */
  readonly onNote: (note: string) => void;
  readonly onOrder: () => void;
  readonly onOpenCoupons: () => void;
  readonly onRemoveCoupon: (coupon: DataCoupon) => void;
}

/**
 * The hooks stand above the early returns because React needs the same hooks in the same order at
 * each render, also while there is no product or no picture.
 */
function Preview({ data, onPreviewIndex }: Pick<OrderViewProps, "data" | "onPreviewIndex">) {
  const t = useOrderTexts();
  const images = data.selectedProduct?.images ?? [];
  const [viewport, embla] = useEmblaCarousel();
  // The same function object must go to on and off, or the old listener would stay attached.
  // OrderScreen passes a new onPreviewIndex at each render, so this effect runs again then, and
  // the cleanup keeps it at one listener.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => onPreviewIndex(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, onPreviewIndex]);
  // A newly selected product starts at its first picture.
  const productId = data.selectedProduct?.id;
  // Runs when the id changes or the carousel becomes ready, not at other renders, so the user's
  // place in the pictures survives them. The carousel is set up again first, so that it knows the
  // new product's slides, and then jumps to slide 0; the argument true skips the scroll animation.
  useEffect(() => {
    if (productId === undefined || !embla) return;
    embla.reInit();
    embla.scrollTo(0, true);
  }, [productId, embla]);
  // An empty frame stands in until a product is selected.
  if (!data.selectedProduct) return <div className={styles.preview} />;
  // A product without pictures gets the default picture, with no carousel and no counter: the
  // counter would read 1/0.
  if (images.length === 0) {
    return (
      <div className={styles.preview}>
        <CouponImageWidget images={[]} useDefault borderRadius={0} alt={t.order_product_pictures} />
      </div>
    );
  }
  return (
    <section className={styles.preview} aria-label={t.order_product_pictures}>
      <div className={styles.emblaViewport} ref={viewport}>
        <div className={styles.emblaTrack}>
          {images.map((image, index) => (
            <div className={styles.emblaSlide} key={`${image}-${index.toString()}`}>
              <CouponImageWidget images={images} index={index} fit="contain" isBlurry borderRadius={0} />
            </div>
          ))}
        </div>
      </div>
      <span className={styles.previewCount}>
        {data.previewIndex + 1}/{images.length}
      </span>
    </section>
  );
}

function ProductStrip({ data, onTapItem }: Pick<OrderViewProps, "data" | "onTapItem">) {
  const products = data.productList ?? [];
  // A list that has not arrived and an empty one look the same: no strip.
  if (products.length === 0) return null;
  return (
    <ul className={styles.strip}>
      {products.map((product, index) => {
        // The check for undefined matters: without it, products lacking an id would all be marked
        // as selected whenever the selected product has no id or none is selected, as undefined
        // equals undefined.
        const selected = product.id !== undefined && product.id === data.selectedProduct?.id;
        return (
          <li key={product.id ?? `product-${index.toString()}`}>
            <button
              type="button"
              className={selected ? styles.thumbSelected : styles.thumb}
              aria-pressed={selected}
              aria-label={product.name ?? ""}
              onClick={() => onTapItem(product)}
            >
              <CouponImageWidget images={[product.thumbnail]} borderRadius={6} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

function Totals({ data }: { readonly data: OrderScreenData }) {
  const t = useOrderTexts();
  // Missing campaign points count as 0 and leave the points row out.
  const points = data.campaignPoint?.total_point ?? 0;
  // Decides on the temporary payment and discount rows together. With a totalTemp of 300000, a
  // couponCost of 50000 and a total of 250000, all three are shown, the discount with a minus sign
  // put in front; with a couponCost of 0 just the total remains. The divider appears when points
  // or a discount stand above it.
  const withCoupon = data.couponCost !== 0;
  return (
    <section className={styles.block}>
      {points > 0 ? (
        <CeilValueItem
          title={`${t.order_total_points}:`}
          value={String(points)}
          valueColor="var(--color-accent)"
          valueWeight={700}
          trailing={<CoinIcon size={20} />}
        />
      ) : null}
      {withCoupon ? (
        <>
          <CeilValueItem title={`${t.order_temporary_payment}:`} value={formatMoney(data.totalTemp)} />
          <CeilValueItem
            title={`${t.order_discount}:`}
            value={`-${formatMoney(data.couponCost)}`}
            titleColor="var(--color-accent)"
            valueColor="var(--color-accent)"
          />
        </>
      ) : null}
      {points > 0 || withCoupon ? <hr className={styles.divider} /> : null}
      <CeilValueItem
        title={t.order_total_payment}
        value={formatMoney(data.total)}
        fontSize={17}
        valueColor="var(--color-accent)"
        valueWeight={700}
      />
      <SelectedGifts selectedCoupons={data.selectedCoupons} />
    </section>
  );
}

/** The order screen as its data gives it; every action goes back through the callbacks. */
export function OrderView(props: OrderViewProps) {
  const t = useOrderTexts();
  const { data } = props;
  const address = data.selectedAddress;
  const loading = isLoading(data);
  // Checked before anything else is drawn, so an error wins over loading and over products already
  // there. The text shown is the data's message if shownMessage returns one, and otherwise the
  // general error text.
  if (data.isError) {
    return (
      <div className={styles.errorPage}>
        <button
          type="button"
          className={styles.errorClose}
          aria-label={t.order_close}
          onClick={props.onErrorClose}
        >
          ×
        </button>
        <p className={styles.errorText} role="alert">
          {shownMessage(data.errorMessage) ?? t.order_error_occurred}
        </p>
        <MRoundedButton text={t.order_back} onPressed={props.onErrorClose} />
      </div>
    );
  }
  // While loading, the content stays in place under the overlay and is blurred, so the carousel,
  // scroll position and typed note are not lost. The coupon block needs at least one coupon, but
  // the selected gifts are part of the totals and do not depend on that list. The note is given as
  // a default value: later changes to data.note do not reach a field that is already on screen.
  // Ordering is blocked with an empty cart and while the points are loading; a missing address
  // does not disable the button.
  return (
    <LoadingOverlay isLoading={loading} className={styles.page}>
      <div className={loading ? styles.scrollBlurred : styles.scroll}>
        <header className={styles.header}>
          <button
            type="button"
            className={styles.backButton}
            aria-label={t.order_back}
            onClick={props.onBack}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
            </svg>
          </button>
          <h1 className={styles.productName}>{data.selectedProduct?.name ?? ""}</h1>
        </header>
        <Preview data={data} onPreviewIndex={props.onPreviewIndex} />
        <section className={styles.products}>
          <p className={styles.countBar}>
            {data.productList?.length ?? 0} {t.order_products_available}
          </p>
          <ProductStrip data={data} onTapItem={props.onTapItem} />
          {[...data.cartItems.entries()].map(([code, line]) => (
            <CardProductAvailable
              key={code ?? "no-code"}
              cart={line}
              maxAmount={MAX_AMOUNT}
              onDetail={props.onDetail}
              onDelete={props.onDelete}
              onChanged={props.onAmount}
            />
          ))}
        </section>
        {(data.coupons?.length ?? 0) > 0 ? (
          <CouponSection
            coupons={data.coupons}
            selectedCoupons={data.selectedCoupons}
            isCouponLoading={data.isCouponLoading}
            onOpen={props.onOpenCoupons}
            onRemove={props.onRemoveCoupon}
          />
        ) : null}
        <Totals data={data} />
        <section className={styles.block}>
          <h2 className={styles.blockTitle}>{t.order_payments}</h2>
          <p className={styles.blockText}>{data.payType?.name ?? ""}</p>
        </section>
        <button
          type="button"
          className={data.addressError ? styles.addressError : styles.address}
          onClick={props.onAddress}
          data-testid="order-address"
          data-error={data.addressError}
        >
          <span className={styles.blockTitle}>
            {t.order_delivery_address}
            <span aria-hidden="true" className={styles.arrow}>
              ›
            </span>
          </span>
          {address ? (
            <>
              <span className={styles.blockText}>{address.name_user_receive ?? ""}</span>
              <span className={styles.blockText}>{address.phone ?? ""}</span>
              <span className={styles.blockText}>{addressLine(address)}</span>
            </>
          ) : null}
        </button>
        <section className={styles.block}>
          <h2 className={styles.blockTitle}>{t.order_note}</h2>
          <textarea
            className={styles.note}
            rows={3}
            aria-label={t.order_note}
            placeholder={t.order_enter_note}
            defaultValue={data.note}
            onChange={(event) => props.onNote(event.target.value)}
          />
        </section>
        <footer className={styles.submit}>
          <div>
            <strong className={styles.submitLabel}>{t.order_total}</strong>
            <p className={styles.submitTotal}>{formatMoney(data.total)}</p>
          </div>
          <div className={styles.submitButton}>
            {/* Without an action while the points before the confirmation are out, and it looks so. */}
            <MRoundedButton
              text={t.order_order}
              disabled={data.cartItems.size === 0 || data.isPointLoading}
              onPressed={props.onOrder}
            />
          </div>
        </footer>
      </div>
    </LoadingOverlay>
  );
}
