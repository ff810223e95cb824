/** The optional argument of the route "root". */
export class RootPageArgument {
  /** Tab to open; when given, tab changes are ignored for 500 ms so nothing overrides it. */
  readonly tabIndex?: number;
  /** When true and the user is signed in, the gift list opens on top at start. */
  readonly openGiftList?: boolean;

  constructor(fields: { tabIndex?: number; openGiftList?: boolean } = {}) {
    this.tabIndex = fields.tabIndex;
    this.openGiftList = fields.openGiftList;
    Object.freeze(this);
  }
}
