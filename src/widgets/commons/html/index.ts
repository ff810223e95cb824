export { HtmlContent } from "./HtmlContent";
