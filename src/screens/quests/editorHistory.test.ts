/*
 * Drives EditorHistory directly with short texts, so that versions and index can be compared
 * exactly. The cases cover the cap on versions, both ends of the history, the loss of the redo
 * branch after an edit, and restored texts that come back through record as if they were changes.
 */
import { EditorHistory, MAX_VERSIONS } from './editorHistory';

/** A history from "v0" with the versions v1 … vN recorded. */
function withVersions(count: number): EditorHistory {
  const history = new EditorHistory('v0');
  for (let i = 1; i <= count; i++) {
    history.record(`v${i}`);
  }
  return history;
}

const undoTimes = (history: EditorHistory, times: number) =>
  Array.from({ length: times }, () => history.undo());

describe('EditorHistory', () => {
  it('keeps the last 100 versions, the newest current, and undo stops at the oldest kept', () => {
    // 102 texts go in, v0 to v101, and the cap of 100 drops v0 and v1.
    const history = withVersions(MAX_VERSIONS + 1);
    expect(history.versions).toHaveLength(MAX_VERSIONS);
    expect(history.versions[0]).toBe('v2');
    expect(history.current).toBe('v101');
    expect(history.index).toBe(MAX_VERSIONS - 1);

    // The index starts at 99, so the 99th undo reaches v2 and the three after it stay there.
    const shown = undoTimes(history, MAX_VERSIONS + 2);
    expect(shown.slice(-3)).toEqual(['v2', 'v2', 'v2']);
    expect(history.index).toBe(0);
  });

  it('ignores a change to the text it already holds', () => {
    const history = withVersions(2);
    expect(history.record('v2')).toBe(false);
    expect(history.versions).toEqual(['v0', 'v1', 'v2']);
  });

  it('puts the same text back at either end', () => {
    const history = new EditorHistory('start');
    expect(history.undo()).toBe('start');
    expect(history.redo()).toBe('start');
    history.record('typed');
    expect(history.redo()).toBe('typed');
  });

  it('walks back and forth, and a new change after undo ends the redo branch', () => {
    const history = withVersions(3);
    expect(undoTimes(history, 2)).toEqual(['v2', 'v1']);
    expect(history.redo()).toBe('v2');

    // The current version is v2 at index 2, so the slice keeps v0 to v2 and v3 gives way to the
    // new text.
    expect(history.record('other')).toBe(true);
    expect(history.versions).toEqual(['v0', 'v1', 'v2', 'other']);
    expect(history.redo()).toBe('other');
  });

  // Steps: "undo"; "echo", the editor reporting the oldest text put back and not yet reported;
  // "last", the editor reporting only the newest one (its earlier reports merged away).
  it.each`
    steps
    ${'undo echo undo echo'}
    ${'undo undo echo echo'}
    ${'undo undo last'}
    ${'undo undo echo last'}
  `(
    'takes the restored texts that the editor reports back as no edit: $steps',
    ({ steps }: { steps: string }) => {
      const history = withVersions(3);
      let pending: string[] = [];
      for (const step of steps.split(' ')) {
        if (step === 'undo') {
          pending.push(history.undo());
        } else {
          // The oldest pending text stands for reports arriving in order, the newest for a single
          // merged report.
          const echo =
            step === 'last' ? pending[pending.length - 1] : pending[0];
          pending = step === 'last' ? [] : pending.slice(1);
          // With "undo undo last" the history awaits v2 and v1; the report of v1 clears both,
          // since record drops everything up to the match. With "undo undo echo echo" v2 arrives
          // while v1 is current, and taking it as an edit would cut off v3.
          expect(history.record(echo)).toBe(false);
        }
      }
      expect(history.current).toBe('v1');
      expect(history.versions).toEqual(['v0', 'v1', 'v2', 'v3']);
      expect([history.redo(), history.redo()]).toEqual(['v2', 'v3']);
    },
  );

  it('records a typed text equal to a restored one once an edit came in between', () => {
    const history = withVersions(2);
    history.undo();
    history.record('v1 typed');
    // The edit before this emptied the list of awaited texts, so v1 no longer passes for an echo
    // of the undo and differs from the current text.
    expect(history.record('v1')).toBe(true);
    expect(history.versions).toEqual(['v0', 'v1', 'v1 typed', 'v1']);
  });
});
