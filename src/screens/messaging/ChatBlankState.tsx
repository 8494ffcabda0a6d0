/*
 * Centres an icon over three texts, which are looked up with getTerm at each render and so need
 * the terms to be loaded by then.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getTerm } from '../../shared';
import { AppText, FontSizes, Styles, VectorIcon } from '../../ui';

/** Over the whole list of a discussion that has no message yet. */
export function ChatBlankState() {
  return (
    <View testID="chatBlankState" style={styles.blank}>
      <VectorIcon
        name="comments"
        width={80}
        height={90}
        color={Styles.Color['grey-4']}
      />
      <AppText
        fontSize={FontSizes.xxlarge}
        fontWeight="500"
        textColor="grey-5"
        style={styles.title}
      >
        {getTerm('no_message')}
      </AppText>
      <AppText
        fontSize={FontSizes.normal}
        textColor="grey-5"
        style={styles.line}
      >
        {getTerm('messages_blank_state')}
      </AppText>
      <AppText
        fontSize={FontSizes.normal}
        textColor="grey-5"
        style={styles.line}
      >
        {getTerm('send_something')}
      </AppText>
    </View>
  );
}

/**
 * The view fills its parent through flex: 1, so the parent needs a height of its own. In ChatView
 * the upright wrapper and the list's flexGrow provide it, and the background colour then hides the
 * list's grey.
 */
const styles = StyleSheet.create({
  blank: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: '#FAFBFC',
  },
  title: { marginTop: 16, marginBottom: 8, textAlign: 'center' },
  line: { textAlign: 'center' },
});
