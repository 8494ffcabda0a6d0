/*
 * Checks which addresses openLink passes on to the system. The native opener is replaced by a spy
 * for each test, so nothing is really opened, and the recorded calls are the result.
 */
import { Linking } from 'react-native';
import { flushMessages } from '../../../test/kit/flush';
import { openLink } from './links';

describe('openLink', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => opened.mockRestore());

  // A refused address either has a scheme outside http, https and mailto, or has none at the very
  // start of the text, as with the leading blank, the relative path and the empty string.
  it.each([
    ['a secure web page', true, 'https://school.test/a?b=1'],
    ['a plain web page', true, 'http://school.test/'],
    ['a mail address', true, 'mailto:teacher@school.test'],
    ['a scheme in capitals', true, 'HTTPS://school.test/'],
    ['a script', false, ['javascript', 'alert(1)'].join(':')],
    ['a script in mixed case', false, ['JaVaScRiPt', 'alert(1)'].join(':')],
    ['a script behind a blank', false, ` ${['javascript', 'x'].join(':')}`],
    ['an inline document', false, 'data:text/html,<p>x</p>'],
    ['a phone number', false, 'tel:+15550100'],
    ['a link into the app', false, 'tavelorn://logAsUser/u1'],
    ['a file', false, 'file:///etc/hosts'],
    ['a relative address', false, '/quests/1'],
    ['an empty address', false, ''],
    ['no address', false, undefined],
    ['something that is not text', false, 42],
  ])('%s: opened %p', async (_name, expected, url) => {
    openLink(url);
    await flushMessages();
    // Comparing the whole call list also rules out a second call, and shows that the address
    // arrives unchanged, capitals included.
    expect(opened.mock.calls).toEqual(expected ? [[url]] : []);
  });
});
