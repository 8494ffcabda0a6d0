// Alert dialogs in the browser, where the web runtime's own do nothing: a title, a message and the
// buttons, each answering as on a phone. The browser check finds them by their test ids.
import { addToPage, element } from './dom';
import { notePreview } from './previewLog';

type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};
type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

/**
 * Dialogs waiting their turn, oldest first, each held as a function that draws it. `showing` is
 * true while one is on the page, so a second alert waits instead of covering the first.
 */
const queue: (() => void)[] = [];
let showing = false;

/**
 * Called when nothing is on the page: takes the oldest waiting dialog and draws it. On an empty
 * queue `shift` gives undefined, so `showing` falls back to false and the next alert draws at
 * once.
 */
function showNext() {
  const next = queue.shift();
  showing = Boolean(next);
  next?.();
}

function show(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options: AlertOptions,
) {
  const backdrop = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'MuseoSans, sans-serif',
  });
  backdrop.setAttribute('data-testid', 'previewAlert');
  backdrop.setAttribute('role', 'alertdialog');
  const card = element('div', {
    background: '#fff',
    borderRadius: '14px',
    width: '270px',
    maxWidth: '80%',
    padding: '18px 16px 8px',
    boxShadow: '0 8px 30px rgba(0,0,0,0.3)',
  });
  card.appendChild(
    element(
      'div',
      { fontWeight: '700', fontSize: '17px', textAlign: 'center' },
      title,
    ),
  );
  if (message) {
    card.appendChild(
      element(
        'div',
        { fontSize: '14px', textAlign: 'center', marginTop: '6px' },
        message,
      ),
    );
  }
  const row = element('div', {
    display: 'flex',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: '14px',
  });
  // Removes this dialog before drawing the next, so two backdrops never overlap.
  const close = () => {
    backdrop.remove();
    showNext();
  };
  buttons.forEach(button => {
    const label = button.text ?? 'OK';
    const node = element(
      'button',
      {
        border: '0',
        background: 'none',
        padding: '8px 12px',
        fontSize: '16px',
        cursor: 'pointer',
        color: button.style === 'destructive' ? '#d32f2f' : '#1976d2',
        fontWeight: button.style === 'cancel' ? '700' : '500',
      },
      label,
    );
    node.setAttribute('data-testid', 'previewAlertButton');
    // The dialog closes before `onPress` runs. An alert raised inside `onPress` therefore finds
    // the queue already moved on: it shows at once if nothing waited, or else lines up behind the
    // rest.
    node.addEventListener('click', () => {
      notePreview({ kind: 'alert', text: `alert answered: ${label}` });
      close();
      button.onPress?.();
    });
    row.appendChild(node);
  });
  card.appendChild(row);
  backdrop.appendChild(card);
  if (options.cancelable) {
    backdrop.addEventListener('click', event => {
      // Clicks inside the card bubble up to the backdrop too; only a click on the backdrop itself
      // dismisses.
      if (event.target === backdrop) {
        notePreview({ kind: 'alert', text: 'alert dismissed' });
        close();
        options.onDismiss?.();
      }
    });
  }
  addToPage(backdrop);
}

export const Alert = {
  alert(
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options: AlertOptions = {},
  ) {
    // A missing or empty button list gets a single OK, since a dialog without buttons could not be
    // closed unless it is cancelable.
    const list = buttons && buttons.length ? buttons : [{ text: 'OK' }];
    notePreview({
      kind: 'alert',
      text: `alert: ${String(title)}${message ? ` – ${message}` : ''} [${list
        .map(button => button.text ?? 'OK')
        .join(', ')}]`,
    });
    // Noted for the panel above when asked for, but drawn only when its turn comes, so notes can
    // run ahead of the screen.
    queue.push(() => show(String(title ?? ''), message, list, options));
    if (!showing) {
      showNext();
    }
  },
  prompt(title: string, message?: string, buttons?: AlertButton[]) {
    Alert.alert(title, message, buttons);
  },
};
