/*
 * Shows the changed legal terms in the wording for the user's role and handles the two ways out.
 * Accepting confirms with an alert, hides the modal and then records the version; closing hides it
 * and then asks whether the threshold has passed, which decides about the logout. The owner does
 * the hiding through onHideModal, so both paths hand their remaining work over as a step. That
 * work may run after this component is unmounted and therefore sets no state.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  Alert,
  Image,
  InteractionManager,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import Markdown from 'react-native-markdown-display';
import { dataClient } from '../../platform/data';
import { callPromise } from '../../shared/callPromise';
import { config } from '../../shared/config';
import { getTerm } from '../../shared/i18n';
import { assetsUrl } from '../../shared/misc';
import {
  AppButton,
  AppText,
  FontSizes,
  openMarkdownLink,
  Styles,
  VectorIcon,
} from '../../ui';
import { postToHost } from '../../platform/host';
import { getLegalTerm } from './getLegalTerm';

export type NewTermsModalProps = {
  visible: boolean;
  /** Hides the modal, then runs the step. */
  onHideModal: (then?: () => void) => void;
};

/**
 * Held as one object, so the three texts appear together or not at all.
 */
type ModalTexts = { header: string; success: string; body: string };

/**
 * A missing or unknown role gets the teacher's text, as the default branch covers everything but
 * student and parent.
 */
function bodyKey(role: unknown): string {
  switch (role) {
    case 'student':
      return 'legal_updates_popup_student__md';
    case 'parent':
      return 'legal_updates_popup_parent__md';
    default:
      return 'legal_updates_popup_teacher__md';
  }
}

/**
 * Gives undefined when the configuration, its legal part or the version is missing, and also for
 * NaN, an infinity or a string such as "3". Callers can then write the result without checking it
 * again.
 */
function upcomingVersion(): number | undefined {
  const version = config.findOne({})?.legal?.upComingLegalVersion;
  return typeof version === 'number' && Number.isFinite(version)
    ? version
    : undefined;
}

/** The new legal terms, with the way to accept them; closing them past the deadline logs out. */
export function NewTermsModal({ visible, onHideModal }: NewTermsModalProps) {
  const [texts, setTexts] = useState<ModalTexts | null>(null);
  const role = dataClient.user()?.role;
  const isStudent = role === 'student';

  // The role is read once, on mount, to pick the body; a later change of role does not fetch
  // another text. If any of the three requests fails, texts stays null and the modal is not drawn.
  useEffect(() => {
    let mounted = true;
    Promise.all([
      getLegalTerm('legal_updates_notice'),
      getLegalTerm('legal_updates_success'),
      getLegalTerm(bodyKey(dataClient.user()?.role), true),
    ]).then(
      ([header, success, body]) => {
        if (mounted) {
          setTexts({ header, success, body });
        }
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  const accept = useCallback(() => {
    // The version is read when the button is pressed, written once the modal is gone.
    const version = upcomingVersion();
    // The alert comes first and the modal stays behind it; nothing is hidden or written until OK
    // is pressed.
    Alert.alert(texts?.success ?? '', '', [
      {
        text: 'OK',
        // The write is wrapped twice: onHideModal starts the hiding, and runAfterInteractions puts
        // the call off until running interactions are over, so the two do not compete.
        onPress: () =>
          onHideModal(() =>
            InteractionManager.runAfterInteractions(() => {
              // Compared with undefined and not tested for truth, so a version of 0 would still be
              // written. Without a version the modal closes and no call is made.
              if (version !== undefined) {
                dataClient.call(
                  'unboundUserData_setFieldValue',
                  'legalVersion',
                  version,
                );
              }
            }),
          ),
      },
    ]);
  }, [onHideModal, texts]);

  // Serves both the close button and the modal's own close request, which on Android comes from
  // the back button. The threshold is asked for again here, because it may have passed since the
  // modal was opened.
  const close = useCallback(() => {
    onHideModal(() => {
      callPromise<unknown>('isPastLegalThreshold').then(
        isPast => {
          // Only a strict true logs out. Any other answer, or a failed call, leaves the user
          // signed in with the modal closed.
          if (isPast === true) {
            postToHost('NewTermsModal', 'logout');
          }
        },
        () => undefined,
      );
    });
  }, [onHideModal]);

  // Comes after all the hooks, since React needs them to run in the same order on every render.
  if (!texts) {
    return null;
  }
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
    >
      <View style={styles.backdrop} testID="NewTermsModal">
        <View style={styles.card}>
          <ScrollView contentContainerStyle={styles.cardContent}>
            {isStudent ? null : (
              <TouchableOpacity
                testID="newTermsCloseBtn"
                accessibilityRole="button"
                onPress={close}
                style={styles.close}
                hitSlop={12}
              >
                <VectorIcon
                  name="close"
                  color={Styles.Color['grey-5']}
                  width={14}
                  height={14}
                />
              </TouchableOpacity>
            )}
            <View style={styles.header}>
              <Image
                source={{ uri: assetsUrl('images/bell_item.jpg') }}
                style={styles.bell}
              />
              <AppText
                fontWeight="100"
                fontSize={FontSizes.xlarge}
                textColor="grey-7"
                style={styles.headerText}
              >
                {texts.header}
              </AppText>
            </View>
            <Markdown style={bodyMarkdown} onLinkPress={openMarkdownLink}>
              {texts.body}
            </Markdown>
          </ScrollView>
        </View>
        <View style={styles.footer}>
          <AppButton
            testID="acceptTermsBtn"
            bgColor="lightGreen"
            textColor="white"
            fontWeight="900"
            fontSize={
              Platform.OS === 'ios' ? FontSizes.large : FontSizes.xlarge
            }
            onClick={accept}
          >
            {getTerm(isStudent ? 'continue' : 'accept')}
          </AppButton>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Left-aligned with a line height of 28, unlike the banner's centred text at 24, because this body
 * is read as running text in a scroll view.
 */
const bodyMarkdown = StyleSheet.create({
  paragraph: {
    color: Styles.Color['grey-6'],
    fontFamily: 'Museo Sans',
    fontSize: 17,
    textAlign: 'left',
    lineHeight: 28,
  },
  link: {
    color: Styles.Color.lightGreen,
    textDecorationLine: 'underline',
  },
});

/**
 * The backdrop's last two hex digits are its opacity: 60 is 96 of 255, about 38 per cent black.
 * The card takes the height that the footer leaves, and hiding its overflow keeps scrolled text
 * inside the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000060' },
  card: {
    flex: 1,
    backgroundColor: Styles.Color.white,
    borderRadius: 16,
    marginTop: 40,
    marginHorizontal: 16,
    marginBottom: 16,
    overflow: 'hidden',
  },
  cardContent: { padding: 24 },
  close: { alignSelf: 'flex-end' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  bell: { width: 17, height: 30, marginRight: 12 },
  headerText: { flexShrink: 1 },
  footer: { alignItems: 'center', paddingBottom: 32 },
});
