export interface RecordOptions {
  /** A fatal error is one nothing caught (the guarded zone, the main worker); others are non-fatal. */
  fatal: boolean;
  /** Where it was caught, e.g. "while building the home tab". */
  reason?: string;
}

export interface CrashReporter {
  setUserIdentifier(id: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, options: RecordOptions): Promise<void>;
  /** A breadcrumb sent with the next report. */
  log(message: string): Promise<void>;
}
