/*
 * Shows a full-screen notice over the menu, with a back button, a mail link and a button to a help
 * article. The parent owns the visibility: this component keeps no state of its own and reports a
 * wish to close through onModalClose. The logged-in user is read reactively, because the article's
 * address depends on the profile language, while the mail address comes from the settings alone.
 */
import React, { useCallback } from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { dataClient, useTracker } from '../../platform/data';
import { openURL } from '../../platform/device';
import { getTerm } from '../../shared';
import {
  AppButton,
  AppText,
  Assets,
  FontSizes,
  Styles,
  VectorIcon,
} from '../../ui';

import {
  CONTENT_ENDED_ARTICLE_ID,
  helpCenterArticleUrl,
  supportMailUrl,
  type LinkUser,
} from './links';
import { menuSettings } from './settings';

export type ContentEndedModalProps = {
  visible: boolean;
  onModalClose: () => void;
};

/**
 * Widens the touch area of the 16 by 16 back arrow by 10 on each side, to 36 by 36, without moving
 * anything in the header.
 */
const backSlop = { top: 10, right: 10, bottom: 10, left: 10 };

/** Tells that a class's own content has ended, with where to learn more. */
export function ContentEndedModal({
  visible,
  onModalClose,
}: ContentEndedModalProps) {
  // Follows rotation and window resizing. The picture spans the window and takes a fifth of its
  // height, so a window 800 high gives it 160.
  const { width, height } = useWindowDimensions();
  // May be empty when nobody is logged in; the link helper accepts that and falls back to the
  // English article.
  const user = useTracker(() => dataClient.user() as LinkUser, []);
  const openMail = useCallback(() => {
    openURL(supportMailUrl());
  }, []);
  // Depends on the user, or the button would go on opening the article in the language of an
  // earlier user or profile.
  const learnMore = useCallback(() => {
    openURL(helpCenterArticleUrl(user, CONTENT_ENDED_ARTICLE_ID));
  }, [user]);

  // onRequestClose answers the Android back button, so it must do the same as the arrow in the
  // header.
  return (
    <Modal visible={visible} onRequestClose={onModalClose}>
      <View testID="contentEndedModal" style={styles.screen}>
        <View style={styles.header}>
          <TouchableOpacity
            testID="contentEndedBackBtn"
            accessibilityRole="button"
            hitSlop={backSlop}
            style={styles.back}
            onPress={onModalClose}
          >
            <VectorIcon
              name="back_arrow_2"
              color={Styles.Color['grey-5']}
              width={16}
              height={16}
            />
          </TouchableOpacity>
          <AppText
            fontSize={FontSizes.normal}
            fontWeight="700"
            textColor="grey-7"
            style={styles.title}
          >
            {getTerm('Sections')}
          </AppText>
        </View>
        <Image
          source={Assets.images.lms_decomission}
          style={{ width, height: height / 5 }}
        />
        <ScrollView contentContainerStyle={styles.body}>
          <AppText fontSize={FontSizes.normal} style={styles.line}>
            {getTerm('we_re_sorry')}
          </AppText>
          <AppText fontSize={FontSizes.normal} style={styles.line}>
            {getTerm('class_content_is_no_longer_available')}
          </AppText>
          <AppText fontSize={FontSizes.normal} style={styles.line}>
            {getTerm('for_more_info_please_contact')}
          </AppText>
          <AppText
            testID="supportEmailLink"
            fontSize={FontSizes.normal}
            textColor="lightGreenHover"
            fontWeight="900"
            italic
            style={[styles.line, styles.underline]}
            onPress={openMail}
          >
            {menuSettings.supportEmail}
          </AppText>
          <AppButton
            testID="learnMoreBtn"
            bgColor="highlightYellow"
            textColor="white"
            fontWeight="700"
            fontSize={FontSizes.normal}
            style={styles.line}
            onClick={learnMore}
          >
            {getTerm('learn_more')}
          </AppButton>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room in the row and the title stays
 * centred over the full width. The title then lies under the button, and zIndex keeps the arrow on
 * top to receive touches.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', height: 50 },
  back: { position: 'absolute', left: 16, zIndex: 1 },
  title: { flex: 1, textAlign: 'center' },
  body: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  line: { marginTop: 16, textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
});
