/** The request layer's own text for a failure it has no better words for; the same in every language. */
export const GENERAL_FAILURE_TEXT = "Có lỗi xảy ra";

// A thrown value's text as `errorText` words it: "TypeError: ...", "DecodeError: $.data: ...", or a bare name.
const EXCEPTION_TEXT = /^[\w$]*(?:Error|Exception)(?::|$)/;
// A decoder's report without its name: "$.data.items[0].id: expected an integer, found a text".
const DECODER_REPORT = /^\$[^\s:]*: expected /;
// What `String` makes of a thrown value that is neither an error nor a text.
const VALUE_TEXT = /^(?:\[object [\w$]+\]|undefined|null)$/;

/** Whether `message` is the text of something thrown inside the app rather than words meant for the user. */
function isInternalText(message: string): boolean {
  const text = message.trim();
  return EXCEPTION_TEXT.test(text) || DECODER_REPORT.test(text) || VALUE_TEXT.test(text);
}

/**
 * The text to show for a failure's `message`. A decoder's or an exception's text names internal types and
 * paths: it stays in the failed result for the log, and the user reads the general failure text instead.
 * Anything else (the server's words, a worded transport failure, nothing) is shown as it is.
 */
export function shownMessage<M extends string | undefined>(message: M): M | typeof GENERAL_FAILURE_TEXT {
  return message !== undefined && isInternalText(message) ? GENERAL_FAILURE_TEXT : message;
}
