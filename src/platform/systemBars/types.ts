/** The look of the status bar and the navigation bar. */
export interface SystemBars {
  /** Both bars shown with a transparent background and light navigation-bar icons; contrast enforced. */
  showTransparent(): Promise<void>;
  /** Both bars shown in the platform's dark overlay style (dark icons); contrast not enforced. */
  showDefault(): Promise<void>;
}
