/*
 * Draws the card of a blank state: an alert icon with an optional title, then whatever the
 * caller's renderContent returns, then a sign-out button. The card keeps no state. Pressing the
 * button only posts a logout message to the host; nothing on the card changes, so what follows is
 * up to the host.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getTerm } from '../../shared/i18n';
import { AppButton, AppText, FontSizes, Styles, VectorIcon } from '../../ui';
import { postToHost } from '../../platform/host';

export type NoStudentsViewProps = {
  title?: string;
  renderContent?: () => React.ReactNode;
};

/**
 * Kept outside the component, so the button gets the same function at each render. The host is
 * told the sender NoStudentsView and the event logout, with no payload given.
 */
const signOut = () => postToHost('NoStudentsView', 'logout');

/** The blank-state card: a title, the content and the way out (sign out). */
export function NoStudentsView({ title, renderContent }: NoStudentsViewProps) {
  return (
    <View style={styles.card} testID="NoStudentsView">
      <View style={styles.header}>
        <VectorIcon
          name="alert"
          color={Styles.Color.hpRed}
          width={24}
          height={24}
        />
        {title ? (
          <AppText
            fontWeight="300"
            fontSize={FontSizes.xlarge}
            textColor="grey-6"
            style={styles.title}
          >
            {title}
          </AppText>
        ) : null}
      </View>
      {renderContent?.()}
      <AppButton
        testID="signOutBtn"
        bgColor="lightGreen"
        textColor="white"
        fontWeight="900"
        fontSize={FontSizes.normal}
        onClick={signOut}
        style={styles.button}
      >
        {getTerm('sign_out')}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    padding: 24,
    minHeight: 160,
    justifyContent: 'center',
    alignItems: 'center',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { marginLeft: 8, flexShrink: 1 },
  button: { marginTop: 24, alignSelf: 'center' },
});
