import styles from "./couponRows.module.css";

/** Why an entry cannot be chosen: a light red band with an information icon; "" gives the band alone. */
export function CouponErrorLine({ text }: { readonly text: string }) {
  return (
    <p className={styles.errorLine} data-testid="coupon-reason">
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20m1 15h-2v-6h2zm0-8h-2V7h2z" />
      </svg>
      <em>{text}</em>
    </p>
  );
}
