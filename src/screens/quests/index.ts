export { HtmlContent } from './HtmlContent';
export {
  buildHtmlProps,
  frameTables,
  type HtmlContentProps,
  type HtmlSettings,
} from './htmlProps';
export { sanitizeUserHtml } from './sanitizeHtml';
export {
  RichTextField,
  type RichTextFieldProps,
  type RichTextSave,
} from './RichTextField';
export {
  EditorBackButton,
  type EditorBackButtonProps,
} from './EditorBackButton';
export { titleCase } from './titleCase';
export type { RichEditorHandle } from './richEditor';
