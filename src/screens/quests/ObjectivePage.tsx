/*
 * Lays out one scrolling page from optional parts: a title, HTML text, attached files and a button
 * at the end. The three file lists are merged into one before they are shown, and a part without
 * content is left out. The page's margin also limits the width of the images in the text.
 */
import React, { useMemo } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { isTablet } from '../../platform/device';
import { getTerm, type QuestFile } from '../../shared';
import { AppButton, AppText, FontSizes } from '../../ui';
import { AttachmentList, type AttachmentFile } from '../messaging';
import { HtmlContent } from './HtmlContent';

const tablet = isTablet();
/** The page's margin on each side. */
export const PAGE_MARGIN = tablet ? 64 : 16;
const BUTTON_FONT = tablet ? FontSizes.xlarge : FontSizes.normal;

/**
 * `term` is a key for `getTerm`, looked up at render, and not the text to show.
 */
export type PageButton = { term: string; onPress: () => void };

export type ObjectivePageProps = {
  title?: string;
  content?: string;
  files?: readonly QuestFile[];
  gdDocs?: readonly QuestFile[];
  odFiles?: readonly QuestFile[];
  button?: PageButton | null;
  testID?: string;
};

/**
 * Anything but an array, such as undefined or null, becomes an empty list. The entries themselves
 * are not checked.
 */
const listOf = (files: unknown): readonly AttachmentFile[] =>
  Array.isArray(files) ? (files as AttachmentFile[]) : [];

/** A story's or a task's page: its title, its text, its files as links and its button. */
export function ObjectivePage({
  title,
  content,
  files,
  gdDocs,
  odFiles,
  button,
  testID,
}: ObjectivePageProps) {
  const { width } = useWindowDimensions();
  // Keeps the order `files`, `gdDocs`, `odFiles`, and the same array between renders until one of
  // the three changes.
  const attached = useMemo(
    () => [...listOf(files), ...listOf(gdDocs), ...listOf(odFiles)],
    [files, gdDocs, odFiles],
  );
  // Images get the window's width less both margins: on a phone 400 wide, 400 - 2 * 16 = 368. The
  // lower bound of 0 keeps a very narrow window from giving a negative width.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {typeof title === 'string' && title !== '' ? (
        <AppText fontSize={24} style={styles.title}>
          {title}
        </AppText>
      ) : null}
      <HtmlContent
        html={content}
        fontSize={FontSizes.mediumLarge}
        imagesMaxWidth={Math.max(0, width - 2 * PAGE_MARGIN)}
      />
      {attached.length ? <AttachmentList files={attached} asLink /> : null}
      {button ? (
        <View style={styles.button}>
          <AppButton
            onClick={button.onPress}
            bgColor="lightGreen"
            textColor="white"
            fontWeight="900"
            fontSize={BUTTON_FONT}
            testID="objectivePageButton"
          >
            {getTerm(button.term)}
          </AppButton>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The horizontal padding has to stay `PAGE_MARGIN`, since the images' width is worked out from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: PAGE_MARGIN, paddingVertical: 16 },
  title: { textAlign: 'center', marginBottom: 12 },
  button: { alignItems: 'center', marginTop: 16 },
});
