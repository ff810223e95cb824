export { HtmlContent, type HtmlContentProps } from "./HtmlContent";
export { openableUrl } from "./openableUrl";
