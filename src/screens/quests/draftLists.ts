import { useCallback, useRef, useState } from 'react';
import isEqual from 'lodash/isEqual';
import type { Assignment } from '../../shared';
import type { AttachmentFile } from '../messaging';

export type FileSource = 'files' | 'gdDocs' | 'odFiles';
export type FileLists = Partial<Record<FileSource, readonly AttachmentFile[]>>;

export const FILE_SOURCES: readonly FileSource[] = [
  'files',
  'gdDocs',
  'odFiles',
];

type Held = {
  list: readonly AttachmentFile[];
  /** The save that sent this list. */
  save: number;
  answered: boolean;
  /** The hand-in shown when the save answered: the next version replaces the list. */
  answeredOn?: Assignment;
};

/**
 * The file lists of draft saves that the hand-in record may not show yet, by source. A save builds
 * on these, not on the record alone, so that a save that follows another before its answer keeps
 * the other's files.
 */
export type HeldLists = Readonly<Partial<Record<FileSource, Held>>>;

const NO_FILES: readonly AttachmentFile[] = [];

/** A stored file as a save sends it: its names and its path, nothing the device added. */
export function storedFileRecord(file: AttachmentFile): AttachmentFile {
  const stored: AttachmentFile = {};
  if (file.name !== undefined) {
    stored.name = file.name;
  }
  if (file.originalName !== undefined) {
    stored.originalName = file.originalName;
  }
  if (file.path !== undefined) {
    stored.path = file.path;
  }
  return stored;
}

/** The record's list of a source; an absent or broken one is empty. */
export function recordList(
  assignment: Assignment | undefined,
  source: FileSource,
): readonly AttachmentFile[] {
  const list = assignment?.[source];
  return Array.isArray(list) ? (list as AttachmentFile[]) : NO_FILES;
}

function shows(
  assignment: Assignment | undefined,
  source: FileSource,
  list: readonly AttachmentFile[],
): boolean {
  const shown = recordList(assignment, source);
  return isEqual(
    source === 'files' ? shown.map(storedFileRecord) : shown,
    list,
  );
}

/** The lists of a save that has just gone out. */
export function holdLists(
  held: HeldLists,
  lists: FileLists,
  save: number,
): HeldLists {
  const next: Partial<Record<FileSource, Held>> = { ...held };
  FILE_SOURCES.forEach(source => {
    const list = lists[source];
    if (list) {
      next[source] = { list, save, answered: false };
    }
  });
  return next;
}

/**
 * A save has answered. A failed one gives the record back its say; a successful one's lists go
 * once the record shows them, or else with the record's next version.
 */
export function settleSave(
  held: HeldLists,
  save: number,
  failed: boolean,
  shown: Assignment | undefined,
): HeldLists {
  let next: Partial<Record<FileSource, Held>> | null = null;
  FILE_SOURCES.forEach(source => {
    const entry = held[source];
    // A later save holds its own lists, which build on these.
    if (!entry || entry.save !== save) {
      return;
    }
    next ??= { ...held };
    if (failed || shows(shown, source, entry.list)) {
      delete next[source];
    } else {
      next[source] = { ...entry, answered: true, answeredOn: shown };
    }
  });
  return next ?? held;
}

/** Lets go of the answered lists once a new version of the record is shown. */
export function forgetSeen(
  held: HeldLists,
  shown: Assignment | undefined,
): HeldLists {
  let next: Partial<Record<FileSource, Held>> | null = null;
  FILE_SOURCES.forEach(source => {
    const entry = held[source];
    if (entry?.answered && entry.answeredOn !== shown) {
      next ??= { ...held };
      delete next[source];
    }
  });
  return next ?? held;
}

export function heldList(
  held: HeldLists,
  source: FileSource,
  shown: Assignment | undefined,
): readonly AttachmentFile[] {
  return held[source]?.list ?? recordList(shown, source);
}

/** The saved lists to show and to build on, each the same list while it does not change. */
export type DraftLists = Record<FileSource, readonly AttachmentFile[]> & {
  /** Holds the lists of a save going out; answers the save's number. */
  hold(lists: FileLists): number;
  /** The save of that number answered. */
  settle(save: number, failed: boolean): void;
};

/** The hand-in's saved file lists, as the record shows them or as the device's saves left them. */
export function useDraftLists(assignment: Assignment | undefined): DraftLists {
  const [held, setHeld] = useState<HeldLists>({});
  const saves = useRef(0);
  const shown = useRef(assignment);
  shown.current = assignment;

  // A new version of the record replaces the lists that were waiting for it, in this render.
  const current = forgetSeen(held, assignment);
  if (current !== held) {
    setHeld(current);
  }

  const hold = useCallback((lists: FileLists) => {
    const save = ++saves.current;
    setHeld(previous => holdLists(previous, lists, save));
    return save;
  }, []);
  const settle = useCallback((save: number, failed: boolean) => {
    setHeld(previous => settleSave(previous, save, failed, shown.current));
  }, []);

  return {
    files: heldList(current, 'files', assignment),
    gdDocs: heldList(current, 'gdDocs', assignment),
    odFiles: heldList(current, 'odFiles', assignment),
    hold,
    settle,
  };
}
