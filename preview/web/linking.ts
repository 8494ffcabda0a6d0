// The system's URL opener in the browser: it opens nothing (a web page, a mail or a deep link of
// the app would leave the preview) and tells the panel, which lists the address. A link of the
// app's own scheme comes back into the app, as the phone's system hands it to the app: the
// navigation's web build follows the browser's address (not `Linking`), so the link's path
// becomes the page's address and the navigation hears of it as of a move in the history.
import { Linking as WebLinking } from 'react-native-web';
import { isAppLink } from '../../src/navigation/webLinks/navigationFilter';
import { notePreview } from './previewLog';

type Page = {
  history: { pushState(state: unknown, title: string, url: string): void };
  dispatchEvent(event: unknown): void;
  PopStateEvent: new (type: string, init: { state: unknown }) => unknown;
};

const APP_PREFIX = 'tavelorn://';

function followAppLink(url: string) {
  const page = globalThis as unknown as Page;
  // Always a path of this page: never an address of another site.
  const path = `/${url.slice(APP_PREFIX.length).replace(/^[/\\]+/, '')}`;
  try {
    page.history.pushState(null, '', path);
  } catch {
    return;
  }
  page.dispatchEvent(new page.PopStateEvent('popstate', { state: null }));
}

export const Linking = Object.assign(Object.create(WebLinking), {
  openURL(url: string) {
    notePreview({ kind: 'url', text: String(url) });
    if (isAppLink(url)) {
      followAppLink(url);
    }
    return Promise.resolve();
  },
  canOpenURL() {
    return Promise.resolve(true);
  },
});
