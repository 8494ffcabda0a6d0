// What the web stand-ins tell the preview's panel: opened addresses, alerts shown and answered.
export type PreviewNote = { kind: 'url' | 'alert'; text: string };

type Listener = (note: PreviewNote) => void;

const notes: PreviewNote[] = [];
const listeners = new Set<Listener>();

export function notePreview(note: PreviewNote) {
  notes.push(note);
  listeners.forEach(listener => listener(note));
}

export function previewNotes(): readonly PreviewNote[] {
  return notes;
}

export function onPreviewNote(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
