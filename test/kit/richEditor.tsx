/* The rich text editor view as the Jest setup mocks it: a view that keeps its HTML and records
 * what the app asks of it; a test types, selects and answers through it. */
import React from 'react';
import { View } from 'react-native';
import type { RichEditorProps } from 'react-native-pell-rich-editor';

type SelectionListener = (items: unknown[]) => void;

export class FakeRichEditor extends React.Component<RichEditorProps> {
  static mounted: FakeRichEditor[] = [];

  html = '';
  /** Texts put in by `setContentHTML`, in order. */
  contentSets: string[] = [];
  /** Picture sources inserted, in order. */
  images: string[] = [];
  /** Commands sent, in order, as "type/action". */
  commands: string[] = [];
  listeners: SelectionListener[] = [];
  /** Set to report every text put in back through the change listener, as some editors do,
   * when `reportContentSets` is called. */
  echoesContentSets = false;
  private unreported: string[] = [];
  /** Set to hold the answers of `getContentHtml` until `answerReads` is called. */
  holdsReads = false;
  private heldReads: (() => void)[] = [];

  componentDidMount() {
    FakeRichEditor.mounted.push(this);
  }

  componentWillUnmount() {
    FakeRichEditor.mounted = FakeRichEditor.mounted.filter(
      editor => editor !== this,
    );
  }

  getContentHtml(): Promise<string> {
    return new Promise(resolve => {
      const answer = () => resolve(this.html);
      if (this.holdsReads) {
        this.heldReads.push(answer);
      } else {
        Promise.resolve().then(answer);
      }
    });
  }

  setContentHTML(html: string) {
    this.html = html;
    this.contentSets.push(html);
    if (this.echoesContentSets) {
      this.unreported.push(html);
    }
  }

  insertImage(source: string) {
    this.images.push(source);
  }

  registerToolbar(listener: SelectionListener) {
    this.listeners.push(listener);
  }

  sendAction(type: string, action: string) {
    this.commands.push(`${type}/${action}`);
  }

  // The test's side.

  /** The view has loaded its page: it takes its initial content and reports that it is ready. */
  load() {
    this.html = this.props.initialContentHTML ?? '';
    this.props.editorInitializedCallback?.();
  }

  /** The user changed the text. */
  type(html: string) {
    this.html = html;
    this.props.onChange?.(html);
  }

  /** The editor reports these actions as active. */
  select(items: unknown[]) {
    this.listeners.forEach(listener => listener(items));
  }

  /** The editor reports the texts put in since the last time. */
  reportContentSets() {
    const texts = this.unreported;
    this.unreported = [];
    texts.forEach(html => this.props.onChange?.(html));
  }

  answerReads() {
    const reads = this.heldReads;
    this.heldReads = [];
    reads.forEach(answer => answer());
  }

  render() {
    return <View testID="richEditor" style={this.props.style} />;
  }
}

/** The editor view on screen (the last one mounted). */
export function shownEditor(): FakeRichEditor {
  const editor = FakeRichEditor.mounted[FakeRichEditor.mounted.length - 1];
  if (!editor) {
    throw new Error('No rich text editor is shown');
  }
  return editor;
}

export function editorIsShown(): boolean {
  return FakeRichEditor.mounted.length > 0;
}
