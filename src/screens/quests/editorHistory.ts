/** The most versions that the editor's undo history holds. */
export const MAX_VERSIONS = 100;

/**
 * The undo history of one opening of the editor: the versions of its text, the current one at
 * `index`.
 */
export class EditorHistory {
  index = 0;
  versions: string[];
  // Versions that undo or redo put into the editor and that may still come back as changes.
  private restored: string[] = [];

  constructor(text: string) {
    this.versions = [text];
  }

  get current(): string {
    return this.versions[this.index];
  }

  /** Takes a content change; answers whether it became a new version. */
  record(content: string): boolean {
    const echo = this.restored.indexOf(content);
    if (echo >= 0) {
      // An editor that reports the text we put back, perhaps after a later undo: not an edit,
      // so the versions that redo reaches stay.
      this.restored.splice(0, echo + 1);
      return false;
    }
    if (content === this.current) {
      return false;
    }
    this.restored = [];
    this.versions = [...this.versions.slice(0, this.index + 1), content].slice(
      -MAX_VERSIONS,
    );
    this.index = this.versions.length - 1;
    return true;
  }

  /** Steps back one version (or stays at the oldest) and answers the version to show. */
  undo(): string {
    return this.restore(Math.max(0, this.index - 1));
  }

  /** Steps forward one version (or stays at the newest) and answers the version to show. */
  redo(): string {
    return this.restore(Math.min(this.index + 1, this.versions.length - 1));
  }

  private restore(index: number): string {
    this.index = index;
    this.restored.push(this.current);
    return this.current;
  }
}
