import { Component, type ErrorInfo, type ReactNode } from "react";
import { currentLocalizations } from "@/l10n/L10n";
import styles from "./AppErrorBoundary.module.css";
import { reportFrameworkError } from "./guardedZone";

interface Props {
  children: ReactNode;
  /** Where it stands, for the crash report ("the page of the route root"). */
  readonly where: string;
}

interface State {
  failed: boolean;
}

/**
 * Catches errors raised while drawing what it holds, reports them as non-fatal and shows a short notice
 * with Retry in their place, so the rest of the app keeps running.
 */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportFrameworkError(error, `while building ${this.props.where}${info.componentStack ?? ""}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // Read outside the component tree's providers: this may stand above the one that failed.
    const t = currentLocalizations();
    return (
      <div className={styles.failed} role="alert">
        <p className={styles.message}>{t.app_error_occurred}</p>
        <button type="button" className={styles.retry} onClick={() => this.setState({ failed: false })}>
          {t.app_retry}
        </button>
      </div>
    );
  }
}
