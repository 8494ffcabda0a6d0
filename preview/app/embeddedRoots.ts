// Roots that the host embeds: the panel opens one by its registered name with a handler id and
// app properties, shown over the app in a host screen of its own, and closes it again.
import { AppRegistry } from 'react-native';
import { addToPage, element, type DomNode } from '../web/dom';

export type EmbeddedRootRequest = {
  moduleName: string;
  handlerId?: string | number;
  appProperties?: Record<string, unknown>;
};

/** The app's own root, which the host shows itself and never embeds. */
const APP_ROOT = 'Tavelorn';

let open: { frame: DomNode; root: { unmount(): void } } | null = null;
let onClosed: (() => void) | undefined;

export function embeddableRoots(): string[] {
  return AppRegistry.getAppKeys()
    .filter((name: string) => name !== APP_ROOT)
    .sort();
}

/** Unmounts the embedded root, as the host does when it leaves that screen. */
export function closeEmbeddedRoot(): boolean {
  if (!open) {
    return false;
  }
  const { frame, root } = open;
  open = null;
  root.unmount();
  frame.remove();
  onClosed?.();
  return true;
}

export function onEmbeddedRootClosed(listener: () => void) {
  onClosed = listener;
}

/**
 * Mounts the root as the host does: the wrapper's `moduleName`, `handlerId` and `appProperties`,
 * with the app properties also at the top level, where an iOS host puts them.
 */
export function openEmbeddedRoot({
  moduleName,
  handlerId = 1,
  appProperties = {},
}: EmbeddedRootRequest) {
  if (!embeddableRoots().includes(moduleName)) {
    throw new Error(`No root component is registered as "${moduleName}"`);
  }
  closeEmbeddedRoot();
  const frame = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '1000',
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
  });
  frame.setAttribute('data-testid', 'hostRoot');
  const bar = element('div', {
    height: '44px',
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 12px',
    background: '#1d1f23',
    color: '#fff',
    fontFamily: 'system-ui, sans-serif',
    fontSize: '14px',
  });
  const title = element(
    'span',
    {},
    `${moduleName} · handler ${String(handlerId)}`,
  );
  const close = element(
    'button',
    {
      border: '0',
      borderRadius: '6px',
      padding: '6px 10px',
      background: '#495057',
      color: '#fff',
      cursor: 'pointer',
    },
    'Close',
  );
  close.setAttribute('data-testid', 'hostRootClose');
  close.addEventListener('click', closeEmbeddedRoot);
  bar.appendChild(title);
  bar.appendChild(close);
  // As a host's root view, as big as the screen whatever the root holds: without the zero minimum
  // a root taller than the screen would grow past it instead of scrolling inside.
  const rootTag = element('div', {
    flex: '1',
    display: 'flex',
    minHeight: '0',
    padding: '12px',
  });
  rootTag.setAttribute('data-testid', 'hostRootContent');
  frame.appendChild(bar);
  frame.appendChild(rootTag);
  addToPage(frame);
  const root = AppRegistry.runApplication(moduleName, {
    rootTag,
    initialProps: { ...appProperties, moduleName, handlerId, appProperties },
  }) as unknown as { unmount(): void };
  open = { frame, root };
}
