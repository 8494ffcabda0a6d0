import { openURL } from '../platform/device';

const OPENABLE = /^(https?:\/\/|mailto:)/i;

/**
 * Link handler of the Markdown text views: web and mail links go to the system's URL opener,
 * anything else (the app's own deep links included) is ignored. Answers false so that the view
 * does not open the link itself.
 */
export function openMarkdownLink(url: string): boolean {
  if (typeof url === 'string' && OPENABLE.test(url.trim())) {
    openURL(url.trim());
  }
  return false;
}
