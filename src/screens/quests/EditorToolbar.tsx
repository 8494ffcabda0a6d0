import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  isActive,
  runEditorCommand,
  type EditorSelection,
  type RichEditorHandle,
} from './richEditor';

export type ToolbarActionRenderer<A extends string> = (
  action: A,
  selected: boolean,
  /** The toolbar's own handler of the action: the editor's command of that name. */
  onPress: () => void,
) => React.ReactNode;

export type EditorToolbarProps<A extends string> = {
  actions: readonly A[];
  getEditor: () => RichEditorHandle | null;
  renderAction: ToolbarActionRenderer<A>;
  style?: StyleProp<ViewStyle>;
};

const NOTHING_ACTIVE: EditorSelection = [];

/**
 * The editor's toolbar: one button per action, drawn by `renderAction` with whether the editor
 * reports the action as active and the handler that runs the editor's own command.
 */
function EditorToolbarView<A extends string>({
  actions,
  getEditor,
  renderAction,
  style,
}: EditorToolbarProps<A>) {
  const [items, setItems] = useState<EditorSelection>(NOTHING_ACTIVE);
  const registered = useRef<RichEditorHandle | null>(null);
  const mounted = useRef(true);

  // The editor keeps its listeners as long as it lives; one that outlives the toolbar says nothing.
  const register = useCallback(() => {
    const editor = getEditor();
    if (editor && registered.current !== editor) {
      registered.current = editor;
      editor.registerToolbar(selection => {
        if (mounted.current && registered.current === editor) {
          setItems(Array.isArray(selection) ? selection : NOTHING_ACTIVE);
        }
      });
    }
    return editor;
  }, [getEditor]);

  useEffect(() => {
    mounted.current = true;
    register();
    return () => {
      mounted.current = false;
    };
  }, [register]);

  return (
    <ScrollView
      horizontal
      style={style}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="always"
      showsHorizontalScrollIndicator={false}
      alwaysBounceHorizontal={false}
      testID="editorToolbar"
    >
      {actions.map(action => (
        <React.Fragment key={action}>
          {renderAction(action, isActive(items, action), () =>
            runEditorCommand(register(), action),
          )}
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

export const EditorToolbar = memo(
  EditorToolbarView,
) as typeof EditorToolbarView;

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
});
