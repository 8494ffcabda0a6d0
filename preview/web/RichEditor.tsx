// The rich text editor on the web. The phone's editor runs its own page inside a web view, which
// the web view stand-in (an iframe) cannot talk to; this one edits in place, in an element of the
// page, and offers the operations that the app uses of the phone's: the initial content, the ready
// and change reports, reading and replacing the HTML, inserting a picture, the commands of the
// toolbar and the menus, and the active formats at the cursor.
import React, { Component } from 'react';
import {
  unstable_createElement as createElement,
  View,
} from 'react-native-web';

export { actions } from 'react-native-pell-rich-editor/src/const';

// The few browser names used here; the project's type check has no DOM library.
type Range = {
  deleteContents(): void;
  insertNode(node: unknown): void;
  setStartAfter(node: unknown): void;
  collapse(toStart: boolean): void;
  commonAncestorContainer: unknown;
};
type Selection = {
  rangeCount: number;
  getRangeAt(index: number): Range;
  removeAllRanges(): void;
  addRange(range: Range): void;
};
type EditableElement = {
  innerHTML: string;
  style: { cssText: string };
  focus(): void;
  contains(node: unknown): boolean;
};
type Browser = {
  document: {
    getSelection(): Selection | null;
    execCommand(command: string, showUi?: boolean, value?: string): boolean;
    queryCommandState(command: string): boolean;
    queryCommandValue(command: string): string;
    createElement(tag: string): {
      setAttribute(name: string, value: string): void;
    };
    addEventListener(event: string, listener: () => void): void;
    removeEventListener(event: string, listener: () => void): void;
  };
  prompt(message: string): string | null;
};
const browser = globalThis as unknown as Browser;

type SelectionListener = (items: string[]) => void;

type RichEditorProps = {
  initialContentHTML?: string;
  editorInitializedCallback?: () => void;
  onChange?: (html: string) => void;
  editorStyle?: { contentCSSText?: string };
  style?: unknown;
  placeholder?: string;
};

const run = (command: string, value?: string) =>
  browser.document.execCommand(command, false, value);

type Command = { result: () => void; state?: () => boolean };

/** A command of the page's own, reported active as the page tells. */
const pageCommand = (name: string): Command => ({
  result: () => run(name),
  state: () => browser.document.queryCommandState(name),
});

/** Makes the cursor's block a paragraph or a heading. */
const blockCommand = (tag: string): Command => ({
  result: () => run('formatBlock', `<${tag}>`),
  state: () =>
    browser.document.queryCommandValue('formatBlock').toLowerCase() === tag,
});

// By the editor's command names, as the toolbar and the menus send them.
const COMMANDS: Record<string, Command> = {
  bold: pageCommand('bold'),
  italic: pageCommand('italic'),
  unorderedList: pageCommand('insertUnorderedList'),
  orderedList: pageCommand('insertOrderedList'),
  line: { result: () => run('insertHorizontalRule') },
  link: {
    result: () => {
      const url = browser.prompt('Enter the link URL');
      if (url) {
        run('createLink', url);
      }
    },
  },
  justifyLeft: pageCommand('justifyLeft'),
  justifyCenter: pageCommand('justifyCenter'),
  justifyRight: pageCommand('justifyRight'),
  justifyFull: pageCommand('justifyFull'),
  paragraph: blockCommand('p'),
  heading1: blockCommand('h1'),
  heading2: blockCommand('h2'),
  heading3: blockCommand('h3'),
  heading4: blockCommand('h4'),
  heading5: blockCommand('h5'),
};

const BASE_STYLE =
  'outline: 0; overflow-y: auto; padding: 10px; height: 100%; box-sizing: border-box;' +
  ' font-family: sans-serif; font-size: 16px; color: #000; word-break: break-word;';

export class RichEditor extends Component<RichEditorProps> {
  private element: EditableElement | null = null;
  private saved: Range | null = null;
  private listeners: SelectionListener[] = [];
  private unmounted = false;

  componentDidMount() {
    browser.document.addEventListener(
      'selectionchange',
      this.onSelectionChange,
    );
    const element = this.element;
    if (element) {
      element.style.cssText =
        BASE_STYLE + (this.props.editorStyle?.contentCSSText ?? '');
      element.innerHTML = this.props.initialContentHTML ?? '';
    }
    // As a web view's page, the editor is ready once it has loaded.
    setTimeout(() => {
      if (!this.unmounted) {
        this.props.editorInitializedCallback?.();
      }
    }, 0);
  }

  componentWillUnmount() {
    this.unmounted = true;
    browser.document.removeEventListener(
      'selectionchange',
      this.onSelectionChange,
    );
  }

  // The operations of the phone's editor.

  getContentHtml(): Promise<string> {
    return Promise.resolve(this.element?.innerHTML ?? '');
  }

  setContentHTML(html: string) {
    if (this.element) {
      this.element.innerHTML = html;
    }
  }

  insertImage(source: string) {
    const range = this.restoreSelection();
    if (!range || !source) {
      return;
    }
    const picture = browser.document.createElement('img');
    picture.setAttribute('src', source);
    picture.setAttribute('style', 'max-width: 100%;');
    range.deleteContents();
    range.insertNode(picture);
    range.setStartAfter(picture);
    range.collapse(true);
    this.reportChange();
  }

  registerToolbar(listener: SelectionListener) {
    this.listeners = [...this.listeners, listener];
  }

  sendAction(type: string, action: string) {
    const command = COMMANDS[type];
    if (action !== 'result' || !command) {
      return;
    }
    this.restoreSelection();
    command.result();
    this.reportSelection();
  }

  // The page's side.

  private setElement = (element: EditableElement | null) => {
    this.element = element;
  };

  private onSelectionChange = () => {
    const selection = browser.document.getSelection();
    if (!selection || selection.rangeCount === 0 || !this.element) {
      return;
    }
    const range = selection.getRangeAt(0);
    if (this.element.contains(range.commonAncestorContainer)) {
      this.saved = range;
      this.reportSelection();
    }
  };

  /** Focuses the editor with its last cursor (else at its end); answers the cursor. */
  private restoreSelection(): Range | null {
    const element = this.element;
    const selection = browser.document.getSelection();
    if (!element || !selection) {
      return null;
    }
    element.focus();
    if (this.saved) {
      selection.removeAllRanges();
      selection.addRange(this.saved);
    }
    return selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
  }

  private reportSelection() {
    const active = Object.keys(COMMANDS).filter(name => {
      try {
        return COMMANDS[name].state?.() ?? false;
      } catch {
        return false;
      }
    });
    this.listeners.forEach(listener => listener(active));
  }

  private reportChange = () => {
    this.props.onChange?.(this.element?.innerHTML ?? '');
  };

  render() {
    return (
      <View style={[{ flex: 1 }, this.props.style]} testID="richEditor">
        {createElement('div', {
          ref: this.setElement,
          contentEditable: true,
          suppressContentEditableWarning: true,
          role: 'textbox',
          'aria-multiline': true,
          testID: 'richEditorContent',
          onInput: this.reportChange,
          style: { flex: 1 },
        })}
      </View>
    );
  }
}
