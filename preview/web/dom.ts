// The few page elements that the web stand-ins draw themselves, outside the app's React tree.
export type DomNode = {
  setAttribute(name: string, value: string): void;
  appendChild(node: unknown): void;
  remove(): void;
  addEventListener(
    event: string,
    listener: (event: { target: unknown }) => void,
  ): void;
  style: Record<string, string>;
  textContent: string | null;
};

type Page = {
  document: {
    body: { appendChild(node: unknown): void };
    createElement(tag: string): DomNode;
  };
};

const page = globalThis as unknown as Page;

/** A new element with that style (and text), not yet in the page. */
export function element(
  tag: string,
  style: Record<string, string>,
  text?: string,
): DomNode {
  const node = page.document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) {
    node.textContent = text;
  }
  return node;
}

/** Puts the element on top of the page's body. */
export function addToPage(node: DomNode) {
  page.document.body.appendChild(node);
}
