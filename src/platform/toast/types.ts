export type ToastDuration = "short" | "long";

export interface ToastOptions {
  text: string;
  /** "short" by default. */
  duration?: ToastDuration;
  /** Look of the browser toast; Android draws its system toast and ignores these. */
  backgroundColor?: string;
  textColor?: string;
  /** CSS pixels of the 375-wide design. */
  fontSize?: number;
}

/** Short system messages at the bottom of the screen. */
export interface Toast {
  show(options: ToastOptions): Promise<void>;
}
