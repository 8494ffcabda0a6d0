// On a phone a view that clips its children never scrolls. A browser does scroll such an element
// to bring a pressed or focused child into view (a press while a tab or a card still slides in),
// which leaves the whole screen out of line until the page is loaded again. Each such scroll is
// put back at once.
type ScrolledNode = {
  scrollLeft: number;
  scrollTop: number;
};
type Page = {
  document: {
    addEventListener(
      event: 'scroll',
      listener: (event: { target: unknown }) => void,
      capture: boolean,
    ): void;
  };
  getComputedStyle(node: unknown): { overflowX: string; overflowY: string };
};

const page = globalThis as unknown as Page;

const isElement = (node: unknown): node is ScrolledNode =>
  typeof node === 'object' &&
  node !== null &&
  typeof (node as { scrollLeft?: unknown }).scrollLeft === 'number' &&
  (node as { nodeType?: unknown }).nodeType === 1;

/** Keeps every element whose overflow is hidden at its origin (scroll events do not bubble). */
export function keepClippedViewsInPlace() {
  page.document.addEventListener(
    'scroll',
    ({ target }) => {
      if (!isElement(target)) {
        return;
      }
      const { overflowX, overflowY } = page.getComputedStyle(target);
      if (overflowX === 'hidden' && target.scrollLeft !== 0) {
        target.scrollLeft = 0;
      }
      if (overflowY === 'hidden' && target.scrollTop !== 0) {
        target.scrollTop = 0;
      }
    },
    true,
  );
}
