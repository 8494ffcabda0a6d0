import { actions } from 'react-native-pell-rich-editor';
import { cdnUrl } from '../../shared';

/** What the editor reports as active at the cursor: action names, or records of a type and value. */
export type EditorSelection = readonly (
  | string
  | { type?: string; value?: unknown }
  | null
)[];

/** The part of the editor view that the field uses (tests and the preview stand in for it). */
export type RichEditorHandle = {
  /** Answers the editor's HTML later. */
  getContentHtml(): Promise<string>;
  setContentHTML(html: string): void;
  /** Inserts a picture at the cursor. */
  insertImage(source: string): void;
  /** Hears which actions are active whenever the selection changes. */
  registerToolbar(listener: (items: EditorSelection) => void): void;
  /** Runs one of the editor's own commands. */
  sendAction(type: string, action: string): void;
  /** Keeps the Android keyboard up while a command runs. */
  showAndroidKeyboard?(): void;
};

/** The editor's own commands that the toolbar and the menus give. */
export const EditorCommands = {
  link: actions.insertLink,
  bold: actions.setBold,
  italic: actions.setItalic,
  bulletedList: actions.insertBulletsList,
  numberedList: actions.insertOrderedList,
  // The editor's script has no command under the rule's own action name.
  horizontalRule: actions.insertLine,
  alignLeft: actions.alignLeft,
  alignCenter: actions.alignCenter,
  alignRight: actions.alignRight,
  justify: actions.alignFull,
  paragraph: actions.setParagraph,
  heading1: actions.heading1,
  heading2: actions.heading2,
  heading3: actions.heading3,
  heading4: actions.heading4,
  heading5: actions.heading5,
} as const;

export type EditorCommand =
  (typeof EditorCommands)[keyof typeof EditorCommands];

/** Runs an editor command as the editor's own toolbar does. */
export function runEditorCommand(
  editor: RichEditorHandle | null | undefined,
  command: string,
): void {
  if (!editor) {
    return;
  }
  editor.showAndroidKeyboard?.();
  editor.sendAction(command, 'result');
}

/** Whether the editor reports the action as active. */
export function isActive(items: EditorSelection, action: string): boolean {
  return items.some(
    item =>
      item === action ||
      (typeof item === 'object' && item !== null && item.type === action),
  );
}

/**
 * The address of an uploaded picture, fit to go into the editor's markup: the editor quotes it
 * with single quotes, which a file name may hold.
 */
export function imageSource(path: string): string {
  return cdnUrl(path).replace(/'/g, '%27');
}
