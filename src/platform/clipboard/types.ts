/** The system clipboard, plain text only. */
export interface Clipboard {
  /** Puts the text on the clipboard; settles once it is there. */
  writeText(text: string): Promise<void>;
  /** The clipboard's plain text; "" when it holds none or the system refuses to give it. */
  readText(): Promise<string>;
}
