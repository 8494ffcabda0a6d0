import React, { Component } from 'react';
import {
  Alert,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import debounce from 'lodash/debounce';
import type { PickedFile } from '../../platform/device';
import { getTerm } from '../../shared';
import { FontSizes, Styles, VectorIcon } from '../../ui';
import {
  abortUploads,
  pickAttachment,
  startFileUpload,
  type AttachmentFile,
  type FileUpload,
  type RemoveAttachment,
} from '../messaging';
import {
  customActions,
  isMenuAction,
  toolbarActions,
  type CustomAction,
  type MenuAction,
  type MenuItem,
} from './editorActions';
import { EditorHistory } from './editorHistory';
import { EditorWindow } from './EditorWindow';
import { HtmlContent } from './HtmlContent';
import {
  imageSource,
  runEditorCommand,
  type RichEditorHandle,
} from './richEditor';
import { titleCase } from './titleCase';

/** What the editor hands to `onSave`. */
export type RichTextSave = {
  content: string;
  files: readonly AttachmentFile[];
};

export type RichTextFieldProps = {
  /** The HTML text, or an operation that gives it (read anew each time). */
  text?: string | null | (() => string | null | undefined);
  placeholder?: string;
  files?: readonly AttachmentFile[];
  gdDocs?: readonly AttachmentFile[] | null;
  odFiles?: readonly AttachmentFile[] | null;
  /** The editor's action is Send (save and close) instead of Save. */
  sendBehavior?: boolean;
  /** When given, the editor is open exactly while it is true. */
  modalVisible?: boolean;
  /** Saves the text; the field counts it saved once `done` is called without an error. */
  onSave?: (save: RichTextSave, done: (error?: unknown) => void) => void;
  /** Called whenever the editor closes. */
  onDismiss?: () => void;
  /** When given, the toolbar offers attaching files and hands each picked file to it. */
  onAttachmentAdd?: (file: PickedFile) => void;
  onAttachmentRemove?: RemoveAttachment;
  style?: StyleProp<ViewStyle>;
  /** No frame around the preview. */
  noStyle?: boolean;
  /** Draws the preview's content in place of the text. */
  render?: () => React.ReactNode;
};

type RichTextFieldState = {
  modalVisible: boolean;
  showExtendedMenu: MenuAction | null;
  isDirty: boolean;
  /** Names of the pictures being uploaded into the text. */
  uploading: string[];
  /** Counts the openings of the editor. */
  opening: number;
};

/** The history records the text at most this often while the user types… */
export const CHANGE_DEBOUNCE_MS = 500;
/** …and at least this often. */
export const CHANGE_MAX_WAIT_MS = 1000;

const NO_FILES: readonly AttachmentFile[] = [];
const ACTIONS = toolbarActions(false);
const ACTIONS_WITH_ATTACHMENT = toolbarActions(true);

/**
 * A preview of an HTML text that opens a full-screen editor over it: toolbar, menus, pictures
 * uploaded into the text, undo and redo, attached files, and a Save or Send action. Callers open
 * it with `handlePress` (through a ref) or hold it open with `modalVisible`.
 */
export class RichTextField extends Component<
  RichTextFieldProps,
  RichTextFieldState
> {
  state: RichTextFieldState = {
    modalVisible: false,
    showExtendedMenu: null,
    isDirty: false,
    uploading: [],
    opening: 0,
  };

  // Everything below belongs to one opening of the editor.
  private active = false;
  private ready = false;
  private history = new EditorHistory('');
  private changes: ReturnType<typeof debounce<(html: string) => void>> | null =
    null;
  private uploads: FileUpload[] = [];
  private editor: RichEditorHandle | null = null;
  private mounted = false;

  static getDerivedStateFromProps(
    props: RichTextFieldProps,
    state: RichTextFieldState,
  ): Partial<RichTextFieldState> | null {
    const wanted = props.modalVisible;
    if (typeof wanted !== 'boolean' || wanted === state.modalVisible) {
      return null;
    }
    return {
      modalVisible: wanted,
      opening: wanted ? state.opening + 1 : state.opening,
    };
  }

  componentDidMount() {
    this.mounted = true;
    this.history = new EditorHistory(this.readText());
    if (this.state.modalVisible) {
      this.startOpening();
    }
  }

  componentDidUpdate(_props: RichTextFieldProps, previous: RichTextFieldState) {
    const { modalVisible, opening } = this.state;
    if (
      modalVisible &&
      (!previous.modalVisible || previous.opening !== opening)
    ) {
      this.startOpening();
    } else if (!modalVisible && this.active) {
      // Closed by the caller or by `handlePress`, without the closing steps.
      this.endOpening();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.active) {
      this.endOpening();
    }
  }

  /** Opens the editor when it is closed and closes it, as it is, when it is open. */
  handlePress = () => {
    if (this.state.modalVisible) {
      this.setState({ modalVisible: false });
    } else {
      this.setState(state => ({
        modalVisible: true,
        opening: state.opening + 1,
      }));
    }
  };

  /** The field's text now. */
  readText(): string {
    const { text } = this.props;
    const value = typeof text === 'function' ? text() : text;
    return typeof value === 'string' ? value : '';
  }

  private files(): readonly AttachmentFile[] {
    const { files } = this.props;
    return Array.isArray(files) ? files : NO_FILES;
  }

  private startOpening() {
    if (this.active) {
      this.endOpening();
    }
    this.active = true;
    // Each opening starts from the text as it is now, so an undo never brings back another text.
    this.history = new EditorHistory(this.readText());
    this.changes = debounce(
      (html: string) => this.handleChange(html),
      CHANGE_DEBOUNCE_MS,
      { leading: true, trailing: true, maxWait: CHANGE_MAX_WAIT_MS },
    );
    this.uploads = [];
  }

  private endOpening() {
    this.active = false;
    this.changes?.cancel();
    this.changes = null;
    const uploads = this.uploads;
    this.uploads = [];
    abortUploads(uploads);
    this.history = new EditorHistory(this.readText());
    if (this.mounted) {
      this.setState({ isDirty: false, showExtendedMenu: null, uploading: [] });
    }
  }

  /** Whether this opening of the editor is still the one on screen. */
  private isCurrent(opening: number): boolean {
    return (
      this.mounted &&
      this.active &&
      this.state.modalVisible &&
      this.state.opening === opening
    );
  }

  // Each opening has a view of its own, which reports that it is ready once it has loaded.
  private setEditor = (editor: RichEditorHandle | null) => {
    this.editor = editor;
    if (!editor) {
      this.ready = false;
    }
  };

  private getEditor = () => this.editor;

  private onEditorReady = () => {
    this.ready = true;
  };

  private onEditorChange = (html: string) => {
    if (this.ready && this.changes) {
      this.changes(typeof html === 'string' ? html : '');
    }
  };

  private dirtyFor(content: string): boolean {
    return content !== this.readText() && content !== '';
  }

  private handleChange(content: string) {
    if (!this.active) {
      return;
    }
    this.setDirty(this.dirtyFor(content));
    this.history.record(content);
  }

  private restore(step: 'undo' | 'redo') {
    // A change still waiting in the debounce is the newest version.
    this.changes?.flush();
    const version = step === 'undo' ? this.history.undo() : this.history.redo();
    this.editor?.setContentHTML(version);
    this.setDirty(this.dirtyFor(version));
  }

  private setDirty(isDirty: boolean) {
    if (isDirty !== this.state.isDirty) {
      this.setState({ isDirty });
    }
  }

  private save(closing: boolean) {
    const editor = this.editor;
    if (!editor || !this.active) {
      return;
    }
    const { opening } = this.state;
    editor.getContentHtml().then(
      content => {
        let finished = false;
        const done = (error?: unknown) => {
          // A failed save leaves the editor as it is, the text still to save.
          if (error || finished || !this.isCurrent(opening)) {
            return;
          }
          finished = true;
          this.setState({ isDirty: false });
          if (closing) {
            this.close();
          }
        };
        const { onSave } = this.props;
        if (onSave) {
          onSave({ content: String(content ?? ''), files: this.files() }, done);
        } else {
          done();
        }
      },
      () => {
        // The view did not answer: nothing is saved and the editor stays as it is.
      },
    );
  }

  private onSavePress = () => {
    this.save(Boolean(this.props.sendBehavior));
  };

  /** The back arrow, the system's back action and the window's own dismissal. */
  private requestClose = () => {
    if (!this.state.modalVisible) {
      return;
    }
    // Without its editor view the window could never be left otherwise.
    if (!this.editor || !this.state.isDirty) {
      this.close();
      return;
    }
    const { opening } = this.state;
    const send = Boolean(this.props.sendBehavior);
    const whenCurrent = (run: () => void) => () => {
      if (this.isCurrent(opening)) {
        run();
      }
    };
    Alert.alert(
      getTerm(send ? 'send_your_message' : 'save_your_draft'),
      getTerm(
        send
          ? 'do_you_want_to_send_your_message'
          : 'do_you_want_to_save_your_draft',
      ),
      [
        {
          text: getTerm(send ? 'discard' : 'no_thanks'),
          style: 'cancel',
          onPress: whenCurrent(() => this.close()),
        },
        {
          text: titleCase(getTerm(send ? 'send_message' : 'save_draft')),
          onPress: whenCurrent(() => this.save(true)),
        },
      ],
    );
  };

  private close() {
    this.props.onDismiss?.();
    if (this.active) {
      this.endOpening();
    }
    this.setState({ modalVisible: false });
  }

  private onCustomAction = (action: CustomAction) => {
    if (isMenuAction(action)) {
      this.setState(state => ({
        showExtendedMenu: state.showExtendedMenu === action ? null : action,
      }));
      return;
    }
    switch (action) {
      case customActions.ADD_IMAGE:
        pickAttachment({
          withDocumentPicker: false,
          callback: file => this.uploadImage(file),
        });
        break;
      case customActions.UNDO:
        this.restore('undo');
        break;
      case customActions.REDO:
        this.restore('redo');
        break;
      case customActions.ADD_ATTACHMENT:
        pickAttachment({
          withDocumentPicker: true,
          callback: file => this.props.onAttachmentAdd?.(file),
        });
        break;
    }
  };

  private onEditorAction = () => {
    if (this.state.showExtendedMenu) {
      this.setState({ showExtendedMenu: null });
    }
  };

  private onMenuItem = (item: MenuItem) => {
    runEditorCommand(this.editor, item.command);
  };

  private uploadImage(file: PickedFile) {
    if (!this.active) {
      return;
    }
    const { opening } = this.state;
    const upload = startFileUpload({
      file,
      callback: (error, stored) => {
        if (!this.isCurrent(opening)) {
          return;
        }
        if (!error && stored) {
          if (stored.path) {
            this.editor?.insertImage(imageSource(stored.path));
          }
          this.stopListing(stored.originalName);
        } else {
          this.stopListing(file.fileName);
        }
      },
    });
    this.uploads.push(upload);
    // The upload has encoded the file's name by now: the list shows it as it is stored.
    const name = nameOf(file.fileName);
    this.setState(state => ({ uploading: [...state.uploading, name] }));
  }

  private stopListing(name: unknown) {
    const finished = nameOf(name);
    this.setState(state => ({
      uploading: state.uploading.filter(entry => entry !== finished),
    }));
  }

  private sendDisabled(): boolean {
    const files = this.files();
    if (files.some(file => file?.isUploading)) {
      return true;
    }
    return this.readText() === '' && !this.state.isDirty && files.length === 0;
  }

  render() {
    const { modalVisible, opening, isDirty, uploading, showExtendedMenu } =
      this.state;
    const {
      placeholder,
      gdDocs,
      odFiles,
      sendBehavior = false,
      onAttachmentAdd,
      onAttachmentRemove,
      style,
      noStyle,
      render,
    } = this.props;
    const text = this.readText();
    return (
      <>
        <RichTextPreview
          html={text}
          placeholder={placeholder}
          render={render}
          style={style}
          noStyle={noStyle}
          onPress={this.handlePress}
        />
        <EditorWindow
          visible={modalVisible}
          opening={opening}
          setEditor={this.setEditor}
          getEditor={this.getEditor}
          initialHtml={text}
          onEditorReady={this.onEditorReady}
          onEditorChange={this.onEditorChange}
          onClose={this.requestClose}
          sendBehavior={sendBehavior}
          isDirty={isDirty}
          sendDisabled={this.sendDisabled()}
          onSavePress={this.onSavePress}
          uploading={uploading}
          files={this.files()}
          gdDocs={gdDocs}
          odFiles={odFiles}
          onAttachmentRemove={onAttachmentRemove}
          actions={onAttachmentAdd ? ACTIONS_WITH_ATTACHMENT : ACTIONS}
          openMenu={showExtendedMenu}
          onCustomAction={this.onCustomAction}
          onEditorAction={this.onEditorAction}
          onMenuItem={this.onMenuItem}
        />
      </>
    );
  }
}

const nameOf = (name: unknown): string =>
  typeof name === 'string' ? name : '';

const PREVIEW_FONT = { color: Styles.Color['grey-6'] };
// The preview's frame and padding, and the icon beside it, take this much of the window's width.
const PREVIEW_INSET = 58;

type RichTextPreviewProps = {
  html: string;
  placeholder?: string;
  render?: () => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  noStyle?: boolean;
  onPress: () => void;
};

function RichTextPreview({
  html,
  placeholder,
  render,
  style,
  noStyle,
  onPress,
}: RichTextPreviewProps) {
  const { width } = useWindowDimensions();
  return (
    <TouchableOpacity
      testID="richTextPreview"
      accessibilityRole="button"
      onPress={onPress}
      style={[noStyle ? null : styles.frame, style]}
    >
      {render ? (
        render()
      ) : (
        <View style={styles.row}>
          {html ? null : (
            <VectorIcon
              name="more"
              width={FontSizes.small}
              height={FontSizes.small}
              color={Styles.Color['grey-5']}
              style={styles.moreIcon}
            />
          )}
          <View style={styles.content}>
            <HtmlContent
              html={html || placeholder}
              imagesMaxWidth={width - PREVIEW_INSET}
              baseFontStyle={PREVIEW_FONT}
              sanitize
            />
          </View>
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: Styles.Color['grey-4'],
    borderRadius: 8,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  moreIcon: { marginRight: 6, marginTop: 2 },
  content: { flex: 1 },
});
