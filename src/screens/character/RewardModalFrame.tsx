import React, { useEffect } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { assetsUrl } from '../../shared/misc';
import { AppButton } from '../../ui/AppButton';
import { MarkdownTerm, type MarkdownTermProps } from '../../ui/MarkdownTerm';
import { FontSizes, Styles } from '../../ui/styles';
import { VectorIcon } from '../../ui/VectorIcon';

/** The device screen's width, taken once: the modals size their pictures from it. */
export const SCREEN_WIDTH = Dimensions.get('screen').width;

/**
 * Runs `open` once, when the modal opens. The Dashboard keys each modal by its notification, so a
 * new notification makes a new modal and a re-render never runs it again.
 */
export function useOnOpen(open: () => void | (() => void)) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(open, []);
}

const isAndroid = () => Platform.OS === 'android';

function useRewardStatusBar() {
  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    if (isAndroid()) {
      StatusBar.setBackgroundColor(Styles.Color.white);
    }
    return () => {
      if (isAndroid()) {
        StatusBar.setBackgroundColor('transparent');
      }
    };
  }, []);
}

export type RewardModalFrameProps = {
  /** The close button and the system's back action. */
  onClose: () => void;
  /** The content scrolls (a long modal) instead of standing centred. */
  scrolls?: boolean;
  testID?: string;
  children: React.ReactNode;
};

const closeSlop = { top: 16, right: 16, bottom: 16, left: 16 };

/** A full-screen white modal that fades in, with a close button at its top right. */
export function RewardModalFrame({
  onClose,
  scrolls = false,
  testID,
  children,
}: RewardModalFrameProps) {
  useRewardStatusBar();
  return (
    <Modal visible animationType="fade" onRequestClose={onClose}>
      {/* A modal is a window of its own: its safe area is measured there. */}
      <SafeAreaProvider>
        <SafeAreaView testID={testID} style={styles.screen}>
          <View style={styles.closeRow}>
            <TouchableOpacity
              testID="rewardModalClose"
              accessibilityRole="button"
              hitSlop={closeSlop}
              onPress={onClose}
            >
              <VectorIcon
                name="close_round"
                color={Styles.Color['grey-5']}
                width={12}
                height={12}
              />
            </TouchableOpacity>
          </View>
          {scrolls ? (
            <ScrollView contentContainerStyle={[styles.column, styles.grow]}>
              {children}
            </ScrollView>
          ) : (
            <View style={[styles.column, styles.fill]}>{children}</View>
          )}
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

/** The picture of a gear set or pet, above each modal's texts. */
export function SetPicture({ set }: { set: string }) {
  if (typeof set !== 'string' || !set) {
    return null;
  }
  return (
    <Image
      testID="rewardSetPicture"
      source={{ uri: assetsUrl(`sets/${set}.png`) }}
      style={styles.setPicture}
    />
  );
}

const markdownLooks: Record<
  'headline' | 'gp',
  Pick<MarkdownTermProps, 'plain' | 'bold'>
> = {
  headline: {
    plain: {
      textColor: 'grey-7',
      fontSize: FontSizes.xlarge,
      fontWeight: '300',
      textAlign: 'center',
    },
    bold: { fontWeight: '900' },
  },
  gp: {
    plain: { textAlign: 'center' },
    bold: { textColor: 'gpGold', fontWeight: '900' },
  },
};

/**
 * A Markdown term across the column (so that a long one wraps inside the screen): the headline,
 * or a body text whose bold parts are GP.
 */
export function RewardMarkdown({
  look,
  termKey,
  variables,
}: Pick<MarkdownTermProps, 'termKey' | 'variables'> & {
  look: 'headline' | 'gp';
}) {
  return (
    <View style={styles.line}>
      <MarkdownTerm
        termKey={termKey}
        variables={variables}
        {...markdownLooks[look]}
      />
    </View>
  );
}

/** The one action of a modal: green, in white capitals. */
export function RewardButton({
  testID,
  label,
  heavy = false,
  onPress,
}: {
  testID: string;
  label: string;
  /** The heaviest weight instead of the button's own. */
  heavy?: boolean;
  onPress: () => void;
}) {
  return (
    <AppButton
      testID={testID}
      bgColor="lightGreen"
      textColor="white"
      fontWeight={heavy ? '900' : undefined}
      style={styles.button}
      onClick={onPress}
    >
      {label}
    </AppButton>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.Color.white },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: 16,
    paddingHorizontal: 20,
  },
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  setPicture: { width: 75, height: 75, marginBottom: 10 },
  line: { alignSelf: 'stretch', marginVertical: 5 },
  button: { marginTop: 10 },
});
