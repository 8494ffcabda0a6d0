import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { openURL } from '../../platform/device';
import { getTerm } from '../../shared/i18n';
import { AppButton, AppText, FontSizes, Styles, VectorIcon } from '../../ui';
import { postToHost } from '../../platform/host';

const LOG_AS_LINK = 'tavelorn://logAsUser/';

/** The deep link that asks the host to log in as that user; the id travels URI-encoded. */
export function logAsLink(userId: string): string {
  return LOG_AS_LINK + encodeURIComponent(userId);
}

/** What an admin sees: a way to log in as another user, or to sign out. */
export function AdminLogAsView() {
  const [userId, setUserId] = useState('');
  return (
    <View style={styles.screen}>
      <VectorIcon
        name="alert"
        color={Styles.Color.hpRed}
        width={24}
        height={24}
      />
      <AppText style={styles.notice}>You're logged as Admin</AppText>
      <TextInput
        testID="userIdInput"
        placeholder="UserId"
        value={userId}
        onChangeText={setUserId}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      <AppButton
        testID="logAsBtn"
        bgColor="lightGreen"
        textColor="white"
        fontWeight="900"
        fontSize={FontSizes.normal}
        onClick={() => openURL(logAsLink(userId))}
        style={styles.button}
      >
        log as
      </AppButton>
      <AppButton
        testID="signOutBtn"
        bgColor="lightGreen"
        textColor="white"
        fontWeight="900"
        fontSize={FontSizes.normal}
        onClick={() => postToHost('NoStudentsView', 'logout')}
        style={styles.button}
      >
        {getTerm('sign_out')}
      </AppButton>
    </View>
  );
}

/** The admin view of the app's role routing. */
export const AdminView = AdminLogAsView;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  notice: { marginVertical: 16 },
  input: {
    backgroundColor: Styles.Color.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    height: 40,
    width: '75%',
    textAlign: 'center',
  },
  button: { marginTop: 16 },
});
