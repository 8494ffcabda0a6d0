/*
 * Lays out the full-screen rich text editor inside a modal and keeps no editing state of its own:
 * the HTML, the flags, the open menu and the file lists arrive as props, and presses leave through
 * callbacks. The editor view hands its handle out through `setEditor`, and the toolbar asks for it
 * again through `getEditor` when it registers or runs a command. `opening` is part of the key of
 * both the editor view and the toolbar, so the two are replaced together and a toolbar never
 * carries active marks over from an earlier opening.
 */
import React, { memo, useCallback, useMemo } from 'react';
import {
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RichEditor } from 'react-native-pell-rich-editor';
import { getTerm } from '../../shared';
import { AppButton, AppText, FontSizes, Styles, VectorIcon } from '../../ui';
import {
  AttachmentItem,
  AttachmentList,
  type AttachmentFile,
  type RemoveAttachment,
} from '../messaging';
import {
  EDITOR_MENUS,
  TOOLBAR_ICON_EXTRA,
  TOOLBAR_ICONS,
  isCustomAction,
  type CustomAction,
  type MenuAction,
  type MenuItem,
  type ToolbarAction,
} from './editorActions';
import { CheckDisc } from './CheckDisc';
import { EditorBackButton } from './EditorBackButton';
import { EditorToolbar } from './EditorToolbar';
import { KeyboardSpacer } from './KeyboardSpacer';
import type { RichEditorHandle } from './richEditor';

export type EditorWindowProps = {
  visible: boolean;
  /** Changes with every opening, so that each opening has an editor view of its own. */
  opening: number;
  /**
   * Used as the ref of the editor view, so React calls it with the handle on mount and with null
   * on unmount. Keep the same function between renders: a new one makes React call the old with
   * null and the new with the handle again.
   */
  setEditor: (editor: RichEditorHandle | null) => void;
  /**
   * Asked at the moment of need, as the handle may still be null while the toolbar renders. The
   * toolbar registers again when this function changes, so it should keep its identity too.
   */
  getEditor: () => RichEditorHandle | null;
  /**
   * The content an editor view starts with; edits come back through `onEditorChange`. A new
   * `opening` mounts a view that takes this value afresh.
   */
  initialHtml: string;
  onEditorReady: () => void;
  onEditorChange: (html: string) => void;
  onClose: () => void;
  sendBehavior: boolean;
  /**
   * Chooses between the save button and the saved label, and has no effect while `sendBehavior` is
   * true.
   */
  isDirty: boolean;
  /**
   * Read for the send button alone; the save button is not disabled by it.
   */
  sendDisabled: boolean;
  onSavePress: () => void;
  uploading: readonly string[];
  files: readonly AttachmentFile[];
  /**
   * Null or absent counts as an empty list, see `listOf`.
   */
  gdDocs?: readonly AttachmentFile[] | null;
  odFiles?: readonly AttachmentFile[] | null;
  onAttachmentRemove?: RemoveAttachment;
  actions: readonly ToolbarAction[];
  /**
   * One menu at most is open; null means none. The toolbar marks the action of this name as
   * selected while its menu shows.
   */
  openMenu: MenuAction | null;
  onCustomAction: (action: CustomAction) => void;
  /** An action of the editor's own: an open menu closes first. */
  onEditorAction: () => void;
  onMenuItem: (item: MenuItem) => void;
};

// The same record every time: the editor view sends its style again whenever the record changes.
const EDITOR_STYLE = {
  contentCSSText: 'padding-top: 16px; padding-bottom: 16px;',
};

/**
 * The icon keeps this colour when its action is active; the background of the button shows the
 * difference.
 */
const TOOLBAR_ICON_COLOR = Styles.Color['grey-6'];

/** The full-screen editor: header, editor view, uploads, attachments, toolbar and its menus. */
function EditorWindowView(props: EditorWindowProps) {
  // `onClose` serves both the header's back button and the modal's own close request, such as the
  // Android back button, so both ways out run the same code.
  const { visible, onClose } = props;
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      onRequestClose={onClose}
    >
      <SafeAreaView style={styles.window} testID="richTextEditor">
        <EditorHeader {...props} />
        <RichEditor
          key={`editor-${props.opening}`}
          ref={props.setEditor}
          initialContentHTML={props.initialHtml}
          editorInitializedCallback={props.onEditorReady}
          onChange={props.onEditorChange}
          useContainer={false}
          editorStyle={EDITOR_STYLE}
          style={styles.editor}
        />
        <UploadingImages names={props.uploading} />
        <EditorAttachments {...props} />
        <Toolbar key={`toolbar-${props.opening}`} {...props} />
        {props.openMenu ? (
          <EditorMenu
            items={EDITOR_MENUS[props.openMenu]}
            onItem={props.onMenuItem}
          />
        ) : null}
        {Platform.OS === 'ios' ? <KeyboardSpacer /> : null}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The comparison is shallow: a caller that builds a new array or callback in its render makes the
 * whole window render again.
 */
export const EditorWindow = memo(EditorWindowView);

/**
 * Shows one of three things beside the back button, and `sendBehavior` is tested first. With
 * `sendBehavior` true and `isDirty` false the send button still shows; with both false the saved
 * label takes its place.
 */
function EditorHeader({
  onClose,
  sendBehavior,
  isDirty,
  sendDisabled,
  onSavePress,
}: EditorWindowProps) {
  let action: React.ReactNode;
  if (sendBehavior) {
    action = (
      <HeaderButton
        testID="editorSendBtn"
        term="send"
        disabled={sendDisabled}
        onPress={onSavePress}
      />
    );
  } else if (isDirty) {
    action = (
      <HeaderButton testID="editorSaveBtn" term="save" onPress={onSavePress} />
    );
  } else {
    // Nothing to save: a plain label, so there is nothing to press until the next change.
    action = <SavedLabel />;
  }
  return (
    <View style={styles.header}>
      <EditorBackButton tintColor={Styles.Color['grey-5']} onPress={onClose} />
      {action}
    </View>
  );
}

/**
 * Shared by send and save. Save leaves out `disabled` and so stays green and pressable, while send
 * turns grey together with being disabled.
 */
function HeaderButton({
  testID,
  term,
  disabled = false,
  onPress,
}: {
  testID: string;
  term: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <AppButton
      testID={testID}
      onClick={onPress}
      disabled={disabled}
      bgColor={disabled ? 'grey-5' : 'lightGreen'}
      textColor="white"
      fontWeight="500"
      fontSize={FontSizes.normal}
      style={styles.headerButton}
    >
      {getTerm(term)}
    </AppButton>
  );
}

/**
 * The term is looked up first and put in capitals afterwards, so translations can keep their
 * normal case.
 */
function SavedLabel() {
  return (
    <View style={styles.saved} testID="editorSavedLabel">
      <CheckDisc size={FontSizes.small} />
      <AppText
        textColor="lightGreen"
        fontWeight="700"
        fontSize={FontSizes.small}
        style={styles.savedText}
      >
        {getTerm('saved').toUpperCase()}
      </AppText>
    </View>
  );
}

/**
 * The index in the key keeps two uploads of `a.png` apart as `0:a.png` and `1:a.png`. The price is
 * that a finished upload shifts the keys after it: `1:b.png` becomes `0:b.png` and that row mounts
 * anew.
 */
function UploadingImages({ names }: { names: readonly string[] }) {
  if (names.length === 0) {
    return null;
  }
  return (
    <ScrollView style={styles.uploading} testID="uploadingImages">
      {names.map((name, index) => (
        <AttachmentItem
          // Equal names may upload side by side.
          key={`${index}:${name}`}
          file={{ url: name, originalName: name, isUploading: true }}
        />
      ))}
    </ScrollView>
  );
}

/**
 * One shared empty list for missing input; it is only spread, never changed.
 */
const NO_FILES: readonly AttachmentFile[] = [];

function EditorAttachments({
  files,
  gdDocs,
  odFiles,
  onAttachmentRemove,
}: EditorWindowProps) {
  // The order on screen is `files`, then `gdDocs`, then `odFiles`: two files, null and one file
  // give a list of three. The joined array stays the same object until one of the three props
  // changes, so the list is not handed a new one at each render.
  const joined = useMemo(
    () => [...listOf(files), ...listOf(gdDocs), ...listOf(odFiles)],
    [files, gdDocs, odFiles],
  );
  return (
    <AttachmentList
      files={joined}
      style={styles.attachments}
      onRemoveAttachment={onAttachmentRemove}
    />
  );
}

/**
 * Spreading null or undefined into an array throws, so whatever is not an array becomes the empty
 * list first.
 */
function listOf(
  files: readonly AttachmentFile[] | null | undefined,
): readonly AttachmentFile[] {
  return Array.isArray(files) ? files : NO_FILES;
}

/**
 * Connects the general toolbar to this window: it draws the buttons and decides which presses go
 * to the editor and which to the window.
 */
function Toolbar({
  actions,
  getEditor,
  openMenu,
  onCustomAction,
  onEditorAction,
}: EditorWindowProps) {
  // `EditorToolbar` is memoized, so a changed `renderAction` is what makes it draw again when a
  // menu opens or closes. Without `openMenu` among the dependencies the button's highlight would
  // stay behind.
  const renderAction = useCallback(
    (action: ToolbarAction, selected: boolean, onPress: () => void) => {
      // An action needs its entry in `TOOLBAR_ICONS`; taking `icon` and `size` from a missing one
      // would throw during render.
      const { icon, size } = TOOLBAR_ICONS[action];
      // A custom action goes to the window alone, and the editor's command of that name is not
      // run. Any other action calls `onEditorAction` first, so that an open menu closes, and then
      // `onPress`, which runs the command.
      const press = isCustomAction(action)
        ? () => onCustomAction(action)
        : () => {
            onEditorAction();
            onPress();
          };
      // A button looks active for either of two reasons: the editor reports its action, or its
      // menu is open. The accessibility state follows the same test as the background, so change
      // both together.
      return (
        <TouchableOpacity
          testID={`editorAction-${action}`}
          accessibilityRole="button"
          accessibilityState={{ selected: selected || openMenu === action }}
          onPress={press}
          style={[
            styles.action,
            selected || openMenu === action ? styles.actionActive : null,
          ]}
        >
          <VectorIcon
            name={icon}
            width={size + TOOLBAR_ICON_EXTRA}
            height={size + TOOLBAR_ICON_EXTRA}
            color={TOOLBAR_ICON_COLOR}
          />
        </TouchableOpacity>
      );
    },
    [openMenu, onCustomAction, onEditorAction],
  );
  return (
    <EditorToolbar
      actions={actions}
      getEditor={getEditor}
      renderAction={renderAction}
      style={styles.toolbar}
    />
  );
}

/**
 * The list takes taps while the keyboard is up; by default the first tap would just dismiss the
 * keyboard. Item keys must be unique within a menu, as they serve as React keys and test ids.
 */
function EditorMenu({
  items,
  onItem,
}: {
  items: readonly MenuItem[];
  onItem: (item: MenuItem) => void;
}) {
  // The limit follows the window, also after a rotation: a height of 800 allows a menu of 240, and
  // longer lists scroll inside it.
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={[styles.menu, { maxHeight: height * 0.3 }]}
      keyboardShouldPersistTaps="always"
      testID="editorMenu"
    >
      {items.map(item => (
        <TouchableOpacity
          key={item.key}
          testID={`editorMenuItem-${item.key}`}
          accessibilityRole="button"
          style={styles.menuRow}
          onPress={() => onItem(item)}
        >
          <AppText textColor="grey-6" fontWeight="300" fontSize={item.fontSize}>
            {getTerm(item.term)}
          </AppText>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * Only `editor` grows. Uploads and attachments may take up to 200 points each, so together they
 * can claim 400 from the editor view before they scroll.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Styles.Color.white },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Styles.Color['grey-4'],
  },
  headerButton: { marginRight: 10 },
  saved: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  savedText: { letterSpacing: 0.75 },
  editor: { flex: 1 },
  // Lists no taller than their rows: the editor view takes the room left.
  uploading: {
    flexGrow: 0,
    maxHeight: 200,
    backgroundColor: Styles.Color.white,
  },
  attachments: { flexGrow: 0, maxHeight: 200 },
  toolbar: {
    flexGrow: 0,
    backgroundColor: Styles.Color.white,
    borderTopWidth: 1,
    borderTopColor: Styles.Color['grey-3'],
  },
  action: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionActive: { backgroundColor: '#EEEEEE', borderRadius: 3 },
  menu: {
    flexGrow: 0,
    borderTopWidth: 1,
    borderTopColor: Styles.Color['grey-3'],
  },
  menuRow: {
    paddingLeft: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Styles.Color['grey-4'],
  },
});
