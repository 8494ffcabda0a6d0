/*
 * Shows the class tools as pictures side by side, with a banner and a note in the footer. The
 * classTools table drives the menu: each entry becomes a ToolItem, and a press passes the entry's
 * route up to the menu, which navigates there. Picture and banner sizes follow the window width,
 * while margins, paddings and font sizes depend on the device being a tablet.
 */
import React, { memo, useCallback } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { isTablet } from '../../../platform/device';
import { getTerm } from '../../../shared/i18n';
import {
  AppText,
  Assets,
  FontSizes,
  Styles,
  withStatusBarStyle,
  type ImageName,
} from '../../../ui';

export type ClassToolRoute = 'GenerateRandomEvent' | 'WheelOfDestiny';

/**
 * The id serves as React key and as the end of the testID, so it must be unique. The title is kept
 * as a term key and looked up when the item is drawn.
 */
export type ClassTool = {
  id: string;
  titleKey: string;
  image: ImageName;
  route: ClassToolRoute;
};

/** The teacher's class tools, in the menu's order. */
export const classTools: readonly ClassTool[] = [
  {
    id: 'random',
    titleKey: 'random_events',
    image: 'randomEvents',
    route: 'GenerateRandomEvent',
  },
  {
    id: 'wheel',
    titleKey: 'Celestial_selector',
    image: 'wheelOfDestiny',
    route: 'WheelOfDestiny',
  },
];

export type ClassToolsMenuProps = {
  navigation: { navigate(name: ClassToolRoute): void };
};

/**
 * Read once when the module loads, because the style sheet at the end of the module needs it as
 * well as the components.
 */
const tablet = isTablet();
const PICTURE_MAX = 400;
const BANNER_MAX = 500;
/**
 * Width divided by height: a banner 500 wide is 118 high.
 */
const BANNER_RATIO = 4.237288135593221;
/**
 * Stands on both sides of each item, so the picture size subtracts it twice: with a margin of 10,
 * a window 390 wide gives 390 / 2 - 20 = 175 per picture.
 */
const ITEM_MARGIN = tablet ? 20 : 10;

/**
 * The memo helps only while the props keep their identity: the tool comes from the constant table
 * and onOpen is kept by useCallback, so a changed picture size is what normally draws an item
 * again.
 */
const ToolItem = memo(function ToolItemView({
  tool,
  pictureSize,
  onOpen,
}: {
  tool: ClassTool;
  pictureSize: number;
  onOpen: (route: ClassToolRoute) => void;
}) {
  return (
    <Pressable
      testID={`tool-${tool.id}`}
      onPress={() => onOpen(tool.route)}
      style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
    >
      <Image
        source={Assets.images[tool.image]}
        resizeMode="contain"
        style={{ width: pictureSize, height: pictureSize }}
      />
      <AppText
        fontWeight="300"
        fontSize={tablet ? FontSizes.xlarge : FontSizes.normal}
        style={styles.title}
      >
        {getTerm(tool.titleKey)}
      </AppText>
    </Pressable>
  );
});

/** The route `ClassTools`: the teacher's two class tools. */
export function ClassToolsMenu({ navigation }: ClassToolsMenuProps) {
  const { width } = useWindowDimensions();
  // Two thirds of the window up to the maximum: 390 gives 260, and from 750 on it stays at 500.
  const bannerWidth = Math.min((width * 2) / 3, BANNER_MAX);
  // The tools side by side, each picture fitted in at most 400 by 400.
  const pictureSize = Math.min(
    PICTURE_MAX,
    width / classTools.length - 2 * ITEM_MARGIN,
  );
  const onOpen = useCallback(
    (route: ClassToolRoute) => navigation.navigate(route),
    [navigation],
  );
  return (
    <ScrollView
      testID="classToolsMenu"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <View style={styles.items}>
        {classTools.map(tool => (
          <ToolItem
            key={tool.id}
            tool={tool}
            pictureSize={pictureSize}
            onOpen={onOpen}
          />
        ))}
      </View>
      <View style={styles.footer}>
        <Image
          source={Assets.images.classToolsBanner}
          resizeMode="contain"
          style={{ width: bannerWidth, height: bannerWidth / BANNER_RATIO }}
        />
        <AppText
          textColor="grey-6"
          fontSize={tablet ? FontSizes.mediumLarge : FontSizes.xsmall}
          style={styles.webApp}
        >
          {getTerm('other_class_tools_web_app')}
        </AppText>
      </View>
    </ScrollView>
  );
}

export const ClassToolsMenuContainer =
  withStatusBarStyle('dark-content')(ClassToolsMenu);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  items: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Styles.Color['grey-1'],
    paddingVertical: tablet ? 40 : 24,
  },
  item: { alignItems: 'center', marginHorizontal: ITEM_MARGIN },
  pressed: { opacity: 0.6 },
  title: { textAlign: 'center', marginTop: 10 },
  footer: {
    alignItems: 'center',
    backgroundColor: 'white',
    paddingVertical: tablet ? 30 : 16,
    paddingHorizontal: 20,
  },
  webApp: { textAlign: 'center', marginTop: 10 },
});
