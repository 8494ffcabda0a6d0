// The one place that draws Markdown: a change of Markdown engine touches this module only.
import React, { memo, useMemo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import Markdown from 'react-native-markdown-display';
import { getTerm } from '../shared/i18n';
import { resolveWeight, textFontFamily, type FontWeight } from './fonts';
import { openMarkdownLink } from './markdownLinks';
import { FontSizes, colorOf, type ColorName } from './styles';

/** How one kind of text part looks, in the kit's names. */
export type MarkdownTextLook = {
  textColor?: ColorName | string;
  fontSize?: number;
  fontWeight?: FontWeight;
  textAlign?: 'left' | 'center' | 'right';
  /** A typeface of its own instead of the text typeface of the weight. */
  fontFamily?: string;
};

export type MarkdownTextProps = {
  /** Markdown source. */
  markdown: string;
  /** The plain parts; also the base of the bold ones. */
  plain?: MarkdownTextLook;
  /** What the bold parts change. */
  bold?: MarkdownTextLook;
};

export type MarkdownTermProps = Omit<MarkdownTextProps, 'markdown'> & {
  /** A Markdown term ("…__md"), shown from its Markdown source. */
  termKey: string;
  variables?: Record<string, unknown>;
};

function plainStyle(look: MarkdownTextLook): TextStyle {
  const weight = resolveWeight(look.fontWeight ?? '100');
  return {
    color: colorOf(look.textColor ?? 'grey-7'),
    fontFamily: look.fontFamily ?? textFontFamily(weight),
    fontWeight: weight as TextStyle['fontWeight'],
    fontSize: look.fontSize ?? FontSizes.small,
    textAlign: look.textAlign,
  };
}

function boldStyle(look: MarkdownTextLook): TextStyle {
  const weight = resolveWeight(look.fontWeight ?? '700');
  const style: TextStyle = {
    fontFamily: look.fontFamily ?? textFontFamily(weight),
    fontWeight: weight as TextStyle['fontWeight'],
  };
  if (look.textColor !== undefined) {
    style.color = colorOf(look.textColor);
  }
  if (look.fontSize !== undefined) {
    style.fontSize = look.fontSize;
  }
  return style;
}

const justify = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
} as const;

function MarkdownTextView({
  markdown,
  plain = {},
  bold = {},
}: MarkdownTextProps) {
  const { textColor, fontSize, fontWeight, textAlign, fontFamily } = plain;
  const boldColor = bold.textColor;
  const boldSize = bold.fontSize;
  const boldWeight = bold.fontWeight;
  const boldFamily = bold.fontFamily;
  const styles = useMemo(
    () =>
      StyleSheet.create({
        body: plainStyle({
          textColor,
          fontSize,
          fontWeight,
          textAlign,
          fontFamily,
        }),
        // A paragraph is a row of text pieces: the row, not the text, is what gets aligned.
        paragraph: {
          marginTop: 0,
          marginBottom: 0,
          justifyContent: textAlign ? justify[textAlign] : undefined,
        },
        // A long text wraps inside its paragraph's row instead of running past it (the web lays a
        // text out at its full width otherwise).
        textgroup: { flexShrink: 1 },
        strong: boldStyle({
          textColor: boldColor,
          fontSize: boldSize,
          fontWeight: boldWeight,
          fontFamily: boldFamily,
        }),
      }),
    [
      textColor,
      fontSize,
      fontWeight,
      textAlign,
      fontFamily,
      boldColor,
      boldSize,
      boldWeight,
      boldFamily,
    ],
  );
  return (
    <Markdown style={styles} onLinkPress={openMarkdownLink}>
      {markdown}
    </Markdown>
  );
}

/** Markdown text, its plain and bold parts in the kit's looks. */
export const MarkdownText = memo(MarkdownTextView);

function MarkdownTermView({ termKey, variables, ...looks }: MarkdownTermProps) {
  return (
    <MarkdownText
      markdown={getTerm(termKey, { ...variables, markdown: false })}
      {...looks}
    />
  );
}

export const MarkdownTerm = memo(MarkdownTermView);
