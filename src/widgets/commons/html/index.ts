export { HtmlContent, type HtmlContentProps } from "./HtmlContent";
export { IFRAME_SANDBOX, openableUrl, sanitizeHtml } from "./sanitizeHtml";
