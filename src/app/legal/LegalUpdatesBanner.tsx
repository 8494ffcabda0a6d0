/*
 * Fetches the banner's texts together with the answer whether the legal threshold has passed, then
 * shows either a banner that springs up from the bottom edge or the terms modal directly. Nothing
 * is drawn until all three answers are in. One animated offset moves the banner: 0 is its resting
 * place and a positive value pushes it down. Pressing the link swaps the banner for the modal, and
 * once either has been closed the component draws nothing more.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PixelRatio,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Markdown from 'react-native-markdown-display';
import { callPromise } from '../../shared/callPromise';
import { assetsUrl } from '../../shared/misc';
import { AppText, openMarkdownLink, Styles, VectorIcon } from '../../ui';
import { getLegalTerm } from './getLegalTerm';
import { NewTermsModal } from './NewTermsModal';

type BannerTexts = { text: string; link: string };

/**
 * Stands in for the banner's height until the layout has been measured.
 */
const HIDDEN_OFFSET = 1000;

/** Announces changed legal terms at the bottom of the screen, or opens them once time is up. */
export function LegalUpdatesBanner() {
  // Stays true when a request fails, which keeps the component at null.
  const [isLoading, setLoading] = useState(true);
  const [bannerVisible, setBannerVisible] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [texts, setTexts] = useState<BannerTexts>({ text: '', link: '' });
  // Kept in a ref so that the same animated value survives each render; a new one would jump back
  // to the hidden position.
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  // A ref and not state: a measurement is only read when an animation starts and needs no render.
  const height = useRef<number | undefined>(undefined);
  const { width } = useWindowDimensions();

  useEffect(() => {
    let mounted = true;
    Promise.all([
      getLegalTerm('legal_updates_banner_text__md', true),
      getLegalTerm('legal_updates_banner_link_popup'),
      callPromise<unknown>('isPastLegalThreshold'),
    ]).then(
      ([text, link, isPast]) => {
        if (!mounted) {
          return;
        }
        // Only a strict true counts as past; any other answer leads to the banner.
        const past = isPast === true;
        setTexts({ text, link });
        setLoading(false);
        setBannerVisible(!past);
        setModalVisible(past);
      },
      // Nothing is shown when a text or the threshold cannot be had.
      () => undefined,
    );
    // Answers that arrive after unmounting are dropped by this flag, since the requests themselves
    // are not cancelled.
    return () => {
      mounted = false;
    };
  }, []);

  // With a measured height of 180 the offset is first set to 180, just below the edge, and then
  // springs to 0. Without a measurement it starts from its current value, at first 1000.
  const slideUp = useCallback(() => {
    if (height.current !== undefined) {
      offset.setValue(height.current);
    }
    Animated.spring(offset, {
      toValue: 0,
      bounciness: 3,
      useNativeDriver: true,
    }).start();
  }, [offset]);

  const slideDown = useCallback(
    (then: () => void) => {
      // The step runs when the spring ends, whether it finished or was interrupted, because the
      // result passed to the callback is ignored.
      Animated.spring(offset, {
        toValue: height.current ?? HIDDEN_OFFSET,
        bounciness: 3,
        useNativeDriver: true,
      }).start(() => then());
    },
    [offset],
  );

  // Loading must end in the same render that makes the banner visible: a later change of
  // bannerVisible alone does not run this effect.
  useEffect(() => {
    if (!isLoading && bannerVisible) {
      slideUp();
    }
    // Only when the banner first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading]);

  // The transform does not alter the layout height, so the measurement is right even while the
  // banner is off screen.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    height.current = PixelRatio.roundToNearestPixel(
      event.nativeEvent.layout.height,
    );
  }, []);

  // Visibility is cleared only after the slide; clearing it first would remove the banner before
  // it could move.
  const close = useCallback(
    () => slideDown(() => setBannerVisible(false)),
    [slideDown],
  );

  // The banner leaves without sliding, as the modal takes its place in the same update.
  const openModal = useCallback(() => {
    setBannerVisible(false);
    setModalVisible(true);
  }, []);

  // The step is called right after the state change is requested, without waiting for the modal to
  // leave the screen. Steps that need that must defer themselves.
  const hideModal = useCallback((then?: () => void) => {
    setModalVisible(false);
    then?.();
  }, []);

  if (isLoading) {
    return null;
  }
  // Checked before the banner, so the modal wins. It is hidden by being unmounted, which is why
  // its visible property is constant here.
  if (modalVisible) {
    return <NewTermsModal visible onHideModal={hideModal} />;
  }
  if (!bannerVisible) {
    return null;
  }
  return (
    <Animated.View
      testID="LegalUpdatesBanner"
      onLayout={onLayout}
      style={[styles.banner, { width, transform: [{ translateY: offset }] }]}
    >
      <View style={styles.tab}>
        <Image
          source={{ uri: assetsUrl('images/bell_item.jpg') }}
          style={styles.bell}
        />
      </View>
      <View style={styles.strip}>
        <TouchableOpacity
          testID="legalBannerCloseBtn"
          accessibilityRole="button"
          onPress={close}
          style={styles.close}
          hitSlop={12}
        >
          <VectorIcon name="close" color="#CCCCCC" width={14} height={14} />
        </TouchableOpacity>
        <Markdown style={bannerMarkdown} onLinkPress={openMarkdownLink}>
          {texts.text}
        </Markdown>
        <TouchableOpacity
          testID="legalBannerLink"
          accessibilityRole="link"
          onPress={openModal}
        >
          <AppText
            textColor="lightGreen"
            fontSize={18}
            fontWeight="bold"
            style={styles.link}
          >
            {texts.link}
          </AppText>
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}

const bannerMarkdown = StyleSheet.create({
  paragraph: {
    color: Styles.Color['grey-7'],
    fontFamily: 'Museo Sans',
    fontSize: 17,
    textAlign: 'center',
    lineHeight: 24,
    justifyContent: 'center',
  },
  link: {
    color: Styles.Color.lightGreen,
    textDecorationLine: 'underline',
  },
});

/**
 * The tab and the strip are separate boxes: centring keeps the tab as wide as its bell, while the
 * strip stretches over the full width.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 20,
    alignItems: 'center',
  },
  tab: {
    backgroundColor: Styles.Color.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  bell: { width: 28, height: 42 },
  strip: {
    alignSelf: 'stretch',
    backgroundColor: Styles.Color.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 32,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  close: { alignSelf: 'flex-end' },
  link: { textAlign: 'center', textDecorationLine: 'underline' },
});
