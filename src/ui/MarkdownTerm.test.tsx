/*
 * Renders Markdown terms and free Markdown text, then checks the style a piece of text ends up
 * with and what a press on a link does. Before each test a few terms are loaded and
 * Linking.openURL is replaced by a spy, so no link leaves the test. The link rule is also checked
 * directly, without rendering, through the same spy.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { forgetTerms, setLoadedTerms } from '../../test/kit/terms';
import { MarkdownTerm, MarkdownText } from './MarkdownTerm';
import { openMarkdownLink } from './markdownLinks';
import { FontSizes, Styles } from './styles';

let opened: jest.SpyInstance;

beforeEach(() => {
  // A fresh spy for each test starts with no recorded calls, which the not-called checks below
  // rely on.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  setLoadedTerms(
    {
      reached__md:
        'You reached **level __level__** [help](https://help.test/a)',
      linked__md: '[site](https://site.test) or [app](tavelorn://quests/1)',
      named__md: 'Hello **__name__**',
    },
    { ns: 'login' },
  );
});

afterEach(() => {
  opened.mockRestore();
  forgetTerms();
});

/**
 * Flattening merges nested style arrays into one object in which later entries win, so the tests
 * compare the style that takes effect. getByText throws unless exactly one text matches.
 */
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style);

describe('MarkdownTerm', () => {
  it('draws the plain and the bold parts of the source in their looks', () => {
    render(
      <MarkdownTerm
        termKey="reached__md"
        variables={{ level: 3 }}
        plain={{
          textColor: 'grey-7',
          fontSize: FontSizes.xlarge,
          fontWeight: '300',
        }}
        bold={{ fontWeight: '900', textColor: 'gpGold' }}
      />,
    );
    expect(styleOf('You reached ')).toEqual(
      expect.objectContaining({
        color: Styles.Color['grey-7'],
        fontSize: FontSizes.xlarge,
        fontWeight: '300',
      }),
    );
    // Bold parts keep the plain size and change what they are given.
    expect(styleOf('level 3')).toEqual(
      expect.objectContaining({
        color: Styles.Color.gpGold,
        fontSize: FontSizes.xlarge,
        fontWeight: '900',
      }),
    );
  });

  it('keeps the plain colour in bold parts that set none', () => {
    render(
      <MarkdownTerm
        termKey="named__md"
        variables={{ name: 'Ann' }}
        plain={{ textColor: 'lightGreen' }}
      />,
    );
    // No bold look is given, so the weight falls back to '700', and the strong style carries no
    // colour that would override the plain one.
    expect(styleOf('Ann')).toEqual(
      expect.objectContaining({
        color: Styles.Color.lightGreen,
        fontWeight: '700',
      }),
    );
  });

  it('draws a Markdown text of its own in typefaces given for each kind of part', () => {
    render(
      <MarkdownText
        markdown="Let Ann **die**"
        plain={{ fontFamily: 'Face_100', fontSize: 20 }}
        bold={{ fontFamily: 'Face_900', textColor: 'hpRed' }}
      />,
    );
    expect(styleOf('Let Ann ')).toEqual(
      expect.objectContaining({ fontFamily: 'Face_100', fontSize: 20 }),
    );
    // The bold look sets no size, so 20 comes from the plain look.
    expect(styleOf('die')).toEqual(
      expect.objectContaining({
        fontFamily: 'Face_900',
        color: Styles.Color.hpRed,
        fontSize: 20,
      }),
    );
  });

  it('opens web links through the system and leaves other links alone', () => {
    render(<MarkdownTerm termKey="linked__md" />);
    fireEvent.press(screen.getByText('app'));
    // The app link is pressed before the web link, because after the latter the spy would already
    // hold a call.
    expect(opened).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('site'));
    expect(opened).toHaveBeenCalledWith('https://site.test');
  });
});

describe('openMarkdownLink', () => {
  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    ['  http://a.test ', 'http://a.test'],
    ['MAILTO:someone@a.test', 'MAILTO:someone@a.test'],
    ['tavelorn://objective/1', undefined],
    ['data:text/html,hi', undefined],
    ['/relative', undefined],
  ])('%p opens %p and never lets the view open it', (url, expected) => {
    // Returning false tells the Markdown library not to open the address itself, so a link isn't
    // opened twice.
    expect(openMarkdownLink(url)).toBe(false);
    if (expected) {
      // The rows show that spaces around the address are trimmed and that the scheme matches in
      // capitals too, with the text itself passed on unchanged in case.
      expect(opened).toHaveBeenCalledWith(expected);
    } else {
      expect(opened).not.toHaveBeenCalled();
    }
  });
});
