/*
 * Collects a comment's text and files and hands both to the parent in one send. The text sits in
 * an instance field beside a flag telling whether it is plain or HTML, while the file list, the
 * dirty flag and the panel's visibility are state, because they decide what is drawn. Text comes
 * from the one-line input or from the full editor's save, and both paths end in the same send
 * handler, which calls the parent and then empties the composer. Uploads change the file list
 * through callbacks, and a file still uploading keeps the send button off.
 */
import React, { Component } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type EmitterSubscription,
} from 'react-native';
import type { PickedFile } from '../../platform/device';
import { getTerm } from '../../shared';
import { escapeHtmlText } from '../../shared/text';
import {
  AppButton,
  AppText,
  FontSizes,
  Styles,
  VectorIcon,
  buttonRadius,
} from '../../ui';
import { AttachmentList } from '../messaging/AttachmentList';
import { pickAttachment } from '../messaging/pickAttachment';
import {
  CommentUploads,
  isUploading,
  withoutKey,
  withoutPathOrUrl,
  type FileList,
} from './commentUploads';
import { RichTextField, type RichTextSave } from './RichTextField';

export type CommentComposerProps = {
  /** The starting text, read when the composer is made. */
  text?: string;
  /**
   * Called before the composer empties itself. The text is HTML by then, and there may be none
   * when only files are sent.
   */
  onCommentSendPress?: (sent: { text: string; files: FileList }) => void;
};

type CommentComposerState = {
  /**
   * True while the text is not empty. It is state because the text is not, and the send button
   * must be drawn again when this flips.
   */
  isDirty: boolean;
  files: FileList;
  filesPanelVisible: boolean;
};

/** iOS tells of the keyboard before it shows; elsewhere only once it has. */
export const keyboardShowEvent = (os: string) =>
  os === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';

/**
 * The open panel's height, which the spring in componentDidUpdate runs to.
 */
export const FILES_PANEL_HEIGHT = 260;

const ADD_FILE_SLOP = { top: 10, bottom: 8, left: 8, right: 12 };
/**
 * Composers start with and reset to this same array, so code that receives it must not change it
 * in place.
 */
const NO_FILES: FileList = [];
const renderMoreIcon = () => (
  <VectorIcon
    name="more"
    width={22}
    height={22}
    color={Styles.Color['grey-5']}
  />
);

/**
 * The input bar of the discussion: a one-line text, attached files in a panel under it, and the
 * full editor behind the more button. Typed text is plain and goes out escaped; the editor's
 * content is HTML and goes out as it is.
 */
export class CommentComposer extends Component<
  CommentComposerProps,
  CommentComposerState
> {
  // The text lives outside the state: typing draws nothing but the send button's change.
  private text: string;
  /**
   * Must change together with the text: a wrong value would escape the editor's markup or send
   * typed characters as markup.
   */
  private textIsHtml = false;
  private input: TextInput | null = null;
  private keyboard: EmitterSubscription | null = null;
  /**
   * Belongs to this one composer and is stopped when it unmounts.
   */
  private readonly uploads = new CommentUploads();
  /**
   * Starts at 0 to match the closed panel in the first state, so nothing moves on mount.
   */
  private readonly panelHeight = new Animated.Value(0);

  constructor(props: CommentComposerProps) {
    super(props);
    // A value that is not a string counts as empty. The starting text is taken as plain, since
    // textIsHtml begins false, so it is escaped on sending.
    this.text = typeof props.text === 'string' ? props.text : '';
    this.state = {
      isDirty: this.text !== '',
      files: NO_FILES,
      filesPanelVisible: false,
    };
  }

  componentDidMount() {
    this.keyboard = Keyboard.addListener(
      keyboardShowEvent(Platform.OS),
      this.handleKeyboardShow,
    );
  }

  componentDidUpdate(
    _props: CommentComposerProps,
    previous: CommentComposerState,
  ) {
    const open = this.state.filesPanelVisible;
    // Updates also come from file and text changes; without this comparison each of them would
    // start the spring again.
    if (open !== previous.filesPanelVisible) {
      // Height is a layout property, which the native driver cannot animate. Closing is clamped
      // and has no bounce, so the spring does not swing below a height of 0.
      Animated.spring(this.panelHeight, {
        toValue: open ? FILES_PANEL_HEIGHT : 0,
        useNativeDriver: false,
        ...(open ? null : { bounciness: 0, overshootClamping: true }),
      }).start();
    }
  }

  componentWillUnmount() {
    this.keyboard?.remove();
    this.keyboard = null;
    // The uploads hold callbacks that call setState on this component, so they end with it.
    this.uploads.stop();
  }

  private setInput = (input: TextInput | null) => {
    this.input = input;
  };

  private handleKeyboardShow = () => {
    // The keyboard and the panel take turns: focusing the input closes the panel, and opening the
    // panel dismisses the keyboard.
    if (this.state.filesPanelVisible) {
      this.setState({ filesPanelVisible: false });
    }
  };

  /** What the more button's editor starts from: the typed text as HTML. */
  private richText = () =>
    this.textIsHtml ? this.text : escapeHtmlText(this.text);

  /**
   * Needs something to send and no upload under way. No text with one finished file gives (false
   * or true) and true, so it can go; the text "hi" with a file still uploading cannot.
   */
  private canSend(): boolean {
    const { isDirty, files } = this.state;
    return (isDirty || files.length > 0) && !isUploading(files);
  }

  handleChangeText = (text: string) => {
    this.text = text;
    this.textIsHtml = false;
    const isDirty = text !== '';
    // Typing "h" into an empty input flips the flag and draws; going on to "hi" leaves it true and
    // draws nothing.
    if (isDirty !== this.state.isDirty) {
      this.setState({ isDirty });
    }
  };

  /**
   * Does not test canSend itself: the button is disabled by it and the keyboard's send key asks
   * first. The parent is called before the reset, while the text and the file list are still
   * whole.
   */
  handleSendPress = () => {
    const text = this.textIsHtml ? this.text : escapeHtmlText(this.text);
    this.props.onCommentSendPress?.({ text, files: this.state.files });
    this.text = '';
    this.textIsHtml = false;
    this.setState({
      isDirty: false,
      files: NO_FILES,
      filesPanelVisible: false,
    });
    // The input keeps its own text, so emptying the field above is not enough to clear what the
    // user sees.
    this.input?.clear();
    Keyboard.dismiss();
  };

  // The keyboard's send key keeps to the button's rule.
  private handleSubmitEditing = () => {
    if (this.canSend()) {
      this.handleSendPress();
    }
  };

  /**
   * Sending waits for setState's callback because handleSendPress reads the files from state;
   * called directly, it could send the list from before the save. The editor's done runs last,
   * after the composer has been emptied.
   */
  handleRichTextSave = ({ content, files }: RichTextSave, done: () => void) => {
    this.text = typeof content === 'string' ? content : '';
    this.textIsHtml = true;
    this.setState(
      {
        files: Array.isArray(files) ? files : NO_FILES,
        isDirty: this.text !== '',
      },
      () => {
        this.handleSendPress();
        done();
      },
    );
  };

  private handleAttachmentPress = () => {
    if (!this.state.filesPanelVisible) {
      Keyboard.dismiss();
    }
    this.setState(state => ({ filesPanelVisible: !state.filesPanelVisible }));
  };

  handleAddAFilePress = () => {
    pickAttachment({ withDocumentPicker: true, callback: this.uploadFile });
  };

  /**
   * Each change is applied to the newest list inside the updater, so two uploads reporting close
   * together do not overwrite each other's result.
   */
  uploadFile = (file: PickedFile) => {
    this.uploads.start(
      file,
      change =>
        this.setState(state => {
          // Getting the same array back means nothing changed, and returning null then skips the
          // draw. The removers below keep to the same rule.
          const files = change(state.files);
          return files === state.files ? null : { files };
        }),
      this.handleRemoveFileByKey,
    );
  };

  handleRemoveFileByKey = (key: string) => {
    this.setState(state => {
      const files = withoutKey(state.files, key);
      return files === state.files ? null : { files };
    });
  };

  /**
   * Serves both the panel's list and the full editor, which know a file by its path or address and
   * not by its upload key. A missing or empty value removes nothing.
   */
  handleRemoveFile = (pathOrUrl: string | undefined) => {
    if (!pathOrUrl) {
      return;
    }
    this.setState(state => {
      const files = withoutPathOrUrl(state.files, pathOrUrl);
      return files === state.files ? null : { files };
    });
  };

  /**
   * The editor gets its text as a function because typing seldom draws the toolbar. After typing
   * "hi" the last draw was at "h", so a plain string would be stale, while the function reads the
   * field when called.
   */
  private renderToolbar() {
    const { files, filesPanelVisible } = this.state;
    const enabled = this.canSend();
    return (
      <View style={styles.toolbar}>
        <View style={styles.tools}>
          <TouchableOpacity
            onPress={this.handleAttachmentPress}
            style={styles.tool}
            testID="composerAttachment"
          >
            <VectorIcon
              name="attachment"
              width={20}
              height={20}
              color={Styles.Color[filesPanelVisible ? 'grey-6' : 'grey-5']}
            />
            {files.length ? (
              <View style={styles.dot} testID="composerFilesDot" />
            ) : null}
          </TouchableOpacity>
          <View style={styles.tool} testID="composerMore">
            <RichTextField
              text={this.richText}
              files={files}
              sendBehavior
              onSave={this.handleRichTextSave}
              onAttachmentAdd={this.uploadFile}
              onAttachmentRemove={this.handleRemoveFile}
              noStyle
              render={renderMoreIcon}
            />
          </View>
        </View>
        <AppButton
          onClick={this.handleSendPress}
          disabled={!enabled}
          bgColor="transparent"
          textColor={enabled ? 'lightGreen' : 'grey-5'}
          fontSize={FontSizes.small}
          fontWeight="500"
          letterSpacing={0.1}
          style={[
            styles.send,
            { borderColor: Styles.Color[enabled ? 'lightGreen' : 'grey-4'] },
          ]}
          testID="composerSend"
        >
          {getTerm('send')}
        </AppButton>
      </View>
    );
  }

  /**
   * Drawn only while the panel is open, so closing removes the content at once and the empty box
   * shrinks.
   */
  private renderFilesPanel() {
    const { files } = this.state;
    return (
      <View style={styles.panel} testID="composerFilesPanel">
        <View style={styles.panelHeader}>
          <AppText
            fontWeight="700"
            fontSize={FontSizes.small}
            textColor="grey-6"
          >
            {getTerm('your_files')}
          </AppText>
          <TouchableOpacity
            onPress={this.handleAddAFilePress}
            hitSlop={ADD_FILE_SLOP}
            style={styles.addRow}
            testID="composerAddFile"
          >
            <VectorIcon
              name="plus_circle"
              width={16}
              height={16}
              color={Styles.Color.lightGreen}
            />
            <AppText
              fontWeight="500"
              fontSize={FontSizes.small}
              textColor="lightGreen"
              style={styles.addLabel}
            >
              {getTerm('add_a_file')}
            </AppText>
          </TouchableOpacity>
        </View>
        {files.length ? (
          <AttachmentList
            files={files}
            onRemoveAttachment={this.handleRemoveFile}
            style={styles.files}
          />
        ) : (
          <View style={styles.noFiles}>
            <VectorIcon
              name="books"
              width={60}
              height={60}
              color={Styles.Color['grey-4']}
            />
            <AppText
              italic
              fontSize={FontSizes.small}
              textColor="grey-5"
              style={styles.noFilesText}
            >
              {getTerm('no_file_have_been_added')}
            </AppText>
          </View>
        )}
      </View>
    );
  }

  /**
   * The input takes the text as defaultValue, not value, so keystrokes need no pass through state.
   * The animated box stays mounted at height 0, ready for the spring in either direction.
   */
  render() {
    return (
      <View style={styles.composer} testID="commentComposer">
        <TextInput
          ref={this.setInput}
          style={styles.input}
          placeholder={getTerm('type_comment')}
          placeholderTextColor={Styles.Color['grey-5']}
          defaultValue={this.text}
          autoCorrect={false}
          returnKeyType="send"
          submitBehavior="submit"
          onChangeText={this.handleChangeText}
          onSubmitEditing={this.handleSubmitEditing}
          testID="commentInput"
        />
        {this.renderToolbar()}
        <Animated.View style={[styles.panelBox, { height: this.panelHeight }]}>
          {this.state.filesPanelVisible ? this.renderFilesPanel() : null}
        </Animated.View>
      </View>
    );
  }
}

/**
 * The panel fills its box with flex, and the box hides what overflows, so the content is clipped
 * while the height is still growing. The dot is positioned absolutely and does not shift the icon.
 */
const styles = StyleSheet.create({
  composer: {
    backgroundColor: Styles.Color.white,
    borderTopWidth: 1,
    borderTopColor: '#EDEDED',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  input: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    paddingHorizontal: 14,
    fontSize: FontSizes.small,
    color: Styles.Color['grey-6'],
  },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  tools: { flexDirection: 'row', alignItems: 'center' },
  tool: { marginRight: 16 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Styles.Color.hpRed,
  },
  send: {
    borderWidth: 1.5,
    borderRadius: buttonRadius(FontSizes.small),
    paddingTop: 6,
    paddingBottom: 6,
    paddingLeft: 16,
    paddingRight: 16,
  },
  panelBox: { overflow: 'hidden' },
  panel: { flex: 1, paddingBottom: 8 },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  addRow: { flexDirection: 'row', alignItems: 'center' },
  addLabel: { marginLeft: 6 },
  files: { flex: 1 },
  noFiles: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noFilesText: { marginTop: 8 },
});
