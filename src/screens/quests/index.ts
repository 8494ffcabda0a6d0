export { HtmlContent } from './HtmlContent';
export {
  buildHtmlProps,
  frameTables,
  type HtmlContentProps,
  type HtmlSettings,
} from './htmlProps';
export { sanitizeUserHtml } from './sanitizeHtml';
