/*
 * Defines what the editor's toolbar offers: which actions there are, their order, their icons, and
 * the entries of the two that open a menu. Actions come in two kinds, custom ones named here and
 * commands taken from EditorCommands, and the two guards sort a plain string into its kind. A menu
 * action leads on to EDITOR_MENUS, whose items each carry the editor command they stand for.
 */
import { EditorCommands, type EditorCommand } from './richEditor';

/** The toolbar's actions that the field handles itself. */
export const customActions = {
  ADD_ATTACHMENT: 'ADD_ATTACHMENT',
  ADD_IMAGE: 'ADD_IMAGE',
  REDO: 'REDO',
  SET_ALIGNMENT: 'SET_ALIGNMENT',
  SET_FORMATTING: 'SET_FORMATTING',
  UNDO: 'UNDO',
} as const;

/**
 * Each key equals its value, so this union of keys also describes the values that toolbarActions
 * puts in its list.
 */
export type CustomAction = keyof typeof customActions;
/** The editor's own commands that have a toolbar button. */
export type ToolbarCommand = (typeof EditorCommands)[
  | 'link'
  | 'bold'
  | 'italic'
  | 'bulletedList'
  | 'numberedList'
  | 'horizontalRule'];
/**
 * TOOLBAR_ICONS is a full record over this union, so a new action does not compile until it has an
 * icon.
 */
export type ToolbarAction = CustomAction | ToolbarCommand;

/** The actions that open a menu. */
export type MenuAction = 'SET_ALIGNMENT' | 'SET_FORMATTING';

/**
 * Looks at own keys only, so an inherited name such as "toString" is not taken for an action.
 * Testing keys against an action's value works only while the two are spelled the same.
 */
export const isCustomAction = (action: string): action is CustomAction =>
  Object.hasOwn(customActions, action);

/**
 * The compiler does not tie this test to MenuAction: a third menu action has to be added here by
 * hand as well.
 */
export const isMenuAction = (action: string): action is MenuAction =>
  action === customActions.SET_ALIGNMENT ||
  action === customActions.SET_FORMATTING;

/** The toolbar from left to right; the attachment action only where attachments are taken. */
export function toolbarActions(withAttachment: boolean): ToolbarAction[] {
  // Gives 12 actions with the attachment and 11 without; spreading an empty array leaves no gap in
  // the order.
  return [
    customActions.UNDO,
    customActions.REDO,
    ...(withAttachment ? [customActions.ADD_ATTACHMENT] : []),
    customActions.ADD_IMAGE,
    EditorCommands.link,
    customActions.SET_FORMATTING,
    EditorCommands.bold,
    EditorCommands.italic,
    EditorCommands.bulletedList,
    EditorCommands.numberedList,
    customActions.SET_ALIGNMENT,
    EditorCommands.horizontalRule,
  ];
}

/** Each action's icon and its size before the toolbar's 4 points. */
export const TOOLBAR_ICONS: Readonly<
  Record<ToolbarAction, { icon: string; size: number }>
> = {
  UNDO: { icon: 'redactor_undo', size: 20 },
  REDO: { icon: 'redactor_redo', size: 20 },
  ADD_ATTACHMENT: { icon: 'attachment', size: 18 },
  ADD_IMAGE: { icon: 'redactor_image', size: 20 },
  SET_ALIGNMENT: { icon: 'redactor_alignment', size: 22 },
  SET_FORMATTING: { icon: 'redactor_styles', size: 16 },
  [EditorCommands.bulletedList]: { icon: 'redactor_unordered-list', size: 22 },
  [EditorCommands.link]: { icon: 'redactor_link', size: 20 },
  [EditorCommands.numberedList]: { icon: 'redactor_ordered-list', size: 22 },
  [EditorCommands.bold]: { icon: 'redactor_bold', size: 16 },
  [EditorCommands.horizontalRule]: { icon: 'redactor_hrule', size: 20 },
  [EditorCommands.italic]: { icon: 'redactor_italic', size: 16 },
};

/**
 * Comes on top of each icon's own size: 20 becomes 24, and 16 becomes 20.
 */
export const TOOLBAR_ICON_EXTRA = 4;

export type MenuItem = {
  key: string;
  term: string;
  /**
   * Typed with the wider EditorCommand, because alignments and headings are not among the commands
   * that have a toolbar button.
   */
  command: EditorCommand;
  /**
   * Differs only among the formatting items, from 32 for header-1 down to 12 for header-5;
   * header-4 has the same 16 as normal text.
   */
  fontSize: number;
};

export const EDITOR_MENUS: Readonly<Record<MenuAction, readonly MenuItem[]>> = {
  SET_ALIGNMENT: [
    {
      key: 'align-left',
      term: 'redactor_align_left',
      command: EditorCommands.alignLeft,
      fontSize: 16,
    },
    {
      key: 'align-center',
      term: 'redactor_align_center',
      command: EditorCommands.alignCenter,
      fontSize: 16,
    },
    {
      key: 'align-right',
      term: 'redactor_align_right',
      command: EditorCommands.alignRight,
      fontSize: 16,
    },
    {
      key: 'align-justify',
      term: 'redactor_align_justify',
      command: EditorCommands.justify,
      fontSize: 16,
    },
  ],
  SET_FORMATTING: [
    {
      key: 'normal-text',
      term: 'redactor_paragraph',
      command: EditorCommands.paragraph,
      fontSize: 16,
    },
    {
      key: 'header-1',
      term: 'redactor_header1',
      command: EditorCommands.heading1,
      fontSize: 32,
    },
    {
      key: 'header-2',
      term: 'redactor_header2',
      command: EditorCommands.heading2,
      fontSize: 24,
    },
    {
      key: 'header-3',
      term: 'redactor_header3',
      command: EditorCommands.heading3,
      fontSize: 20,
    },
    {
      key: 'header-4',
      term: 'redactor_header4',
      command: EditorCommands.heading4,
      fontSize: 16,
    },
    {
      key: 'header-5',
      term: 'redactor_header5',
      command: EditorCommands.heading5,
      fontSize: 12,
    },
  ],
};
