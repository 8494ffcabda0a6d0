// The system's URL opener in the browser: it opens nothing (a web page, a mail or a deep link of
// the app would leave the preview) and tells the panel, which lists the address.
import { Linking as WebLinking } from 'react-native-web';
import { notePreview } from './previewLog';

export const Linking = Object.assign(Object.create(WebLinking), {
  openURL(url: string) {
    notePreview({ kind: 'url', text: String(url) });
    return Promise.resolve();
  },
  canOpenURL() {
    return Promise.resolve(true);
  },
});
