/*
 * Draws the side menu from properties alone and keeps just the open or closed state of its three
 * modals. A press on a row travels with the item's id to pressMenuItem, which posts to the host,
 * opens a link or calls back to show the content notice. Picker fields and their modals depend on
 * the display flags, and the rows on whether the class has players. Until both a user and menu
 * items are given, an empty placeholder is drawn.
 */
import React, { useCallback, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { openURL } from '../../platform/device';
import { getTerm } from '../../shared';
import { AppText, Assets, FontSizes, Styles, VectorIcon } from '../../ui';

import {
  ChildPickerField,
  ChildPickerModal,
  ClassPickerField,
  ClassPickerModal,
} from '../pickers';
import { ContentEndedModal } from './ContentEndedModal';
import type { LinkUser } from './links';
import { pressMenuItem } from './menuActions';
import type { MenuItem, MenuItems } from './menuItems';
import { menuSettings } from './settings';

/**
 * A logged-out menu arrives as an empty user object without menuItems. The object itself is
 * truthy, so it is the missing items that lead to the empty view.
 */
export type NavMenuViewProps = {
  menuItems?: MenuItems;
  user?: LinkUser | Record<string, never>;
  displayGroupPicker?: boolean;
  displayPlayerPicker?: boolean;
  groupHasPlayers?: boolean;
};

/**
 * Each name serves as React key, icon name and start of the test id, so renaming one changes all
 * three. "as const" keeps the names as literal types instead of plain strings.
 */
const SOCIAL = [
  {
    name: 'facebook',
    color: '#415993',
    size: 24,
    url: menuSettings.facebookUrl,
  },
  { name: 'twitter', color: '#4C9FEB', size: 26, url: menuSettings.twitterUrl },
  {
    name: 'instagram',
    color: '#D73A6D',
    size: 22,
    url: menuSettings.instagramUrl,
  },
] as const;

type ItemRowProps = {
  item: MenuItem;
  disabled: boolean;
  onPress: (id: string) => void;
};

/**
 * Memoised so that opening a modal doesn't draw all rows again. This works only while item,
 * disabled and onPress keep their identity, which is why the view passes one shared handler and
 * not a closure per row.
 */
const ItemRow = React.memo(function MenuItemRow({
  item,
  disabled,
  onPress,
}: ItemRowProps) {
  // Binds the row's own id here, which lets the parent hand the same function to each row.
  const press = useCallback(() => onPress(item.id), [onPress, item.id]);
  return (
    <TouchableOpacity
      testID={`${item.itemTitle}Btn`}
      accessibilityRole="button"
      disabled={disabled}
      style={styles.row}
      onPress={press}
    >
      <View style={styles.iconCircle}>
        <VectorIcon
          name={item.image}
          color={Styles.Color['grey-5']}
          width={24}
          height={24}
        />
      </View>
      <AppText fontSize={FontSizes.normal} fontWeight="300" textColor="grey-6">
        {getTerm(item.itemTitle)}
      </AppText>
    </TouchableOpacity>
  );
});

/** The navigation menu: logo, pickers, the role's items and the social links. */
export function NavMenuView({
  menuItems,
  user,
  displayGroupPicker = false,
  displayPlayerPicker = false,
  groupHasPlayers = false,
}: NavMenuViewProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [groupModalVisible, setGroupModalVisible] = useState(false);
  const [playerModalPickerVisible, setPlayerModalPickerVisible] =
    useState(false);
  const [contentModalVisible, setContentModalVisible] = useState(false);

  const showContentModal = useCallback(() => setContentModalVisible(true), []);
  // Rebuilt when the user changes, so that help and forum links follow the current role and
  // language; the rows then render again too.
  const onItemPress = useCallback(
    (id: string) =>
      pressMenuItem(id, { user: user as LinkUser, showContentModal }),
    [user, showContentModal],
  );
  const openGroupPicker = useCallback(() => setGroupModalVisible(true), []);
  const closeGroupPicker = useCallback(() => setGroupModalVisible(false), []);
  const openPlayerPicker = useCallback(
    () => setPlayerModalPickerVisible(true),
    [],
  );
  const closePlayerPicker = useCallback(
    () => setPlayerModalPickerVisible(false),
    [],
  );
  const closeContentModal = useCallback(
    () => setContentModalVisible(false),
    [],
  );

  // This return must stay below the hooks above. React needs the same hooks in the same order on
  // each render, and the menu can go from empty to filled when a user logs in.
  if (!menuItems || !user) {
    return <View testID="navMenuEmpty" />;
  }

  // The 64 is the column's left and right margin of 32 each, so a window 400 wide leaves a column
  // of 336. Change it together with the margins in the styles.
  const columnWidth = windowWidth - 64;
  const logoWidth = columnWidth - 2 * Styles.Padding['x-leftGap'];

  // The gap is drawn only between two fields; a single picker gets no extra space.
  const renderPickers = () => (
    <>
      {displayPlayerPicker && <ChildPickerField onPress={openPlayerPicker} />}
      {displayPlayerPicker && displayGroupPicker && (
        <View style={styles.pickerGap} />
      )}
      {displayGroupPicker && <ClassPickerField onPress={openGroupPicker} />}
    </>
  );

  // A missing or empty section gives nothing at all, so no separator is left standing alone.
  const renderSection = (items: MenuItem[] | undefined, key: string) => {
    const list = Array.isArray(items) ? items : [];
    if (list.length === 0) {
      return null;
    }
    // Without players in the class, rows are disabled unless their id starts with "setting":
    // "setting-teacher" stays usable while "blog" does not. The separator is 50 narrower than the
    // column, so 286 in a column of 336.
    return (
      <View key={key}>
        {list.map(item => (
          <ItemRow
            key={item.id}
            item={item}
            disabled={!groupHasPlayers && !item.id.startsWith('setting')}
            onPress={onItemPress}
          />
        ))}
        <View style={[styles.separator, { width: columnWidth - 50 }]} />
      </View>
    );
  };

  // These links don't depend on the class, so they work even when the rows above are disabled.
  const renderSocial = () => (
    <>
      <AppText fontSize={FontSizes.normal} fontWeight="300">
        {getTerm('follow_us_on')}
      </AppText>
      <View style={styles.socialRow}>
        {SOCIAL.map(network => (
          <TouchableOpacity
            key={network.name}
            testID={`${network.name}Btn`}
            accessibilityRole="link"
            style={styles.socialButton}
            onPress={() => openURL(network.url)}
          >
            <VectorIcon
              name={network.name}
              color={network.color}
              width={network.size}
              height={network.size}
            />
          </TouchableOpacity>
        ))}
      </View>
    </>
  );

  // The pickers are mounted only while open, so each opening starts with fresh state, and one also
  // disappears if its display flag turns false meanwhile. The content notice stays mounted and is
  // switched by its visible property.
  const renderModals = () => (
    <>
      {displayPlayerPicker && playerModalPickerVisible && (
        <ChildPickerModal visible onModalClose={closePlayerPicker} />
      )}
      {displayGroupPicker && groupModalVisible && (
        <ClassPickerModal visible onModalClose={closeGroupPicker} />
      )}
      <ContentEndedModal
        visible={contentModalVisible}
        onModalClose={closeContentModal}
      />
    </>
  );

  // The logo's height follows its width by a fixed ratio: 300 wide gives 50.4 high. The modals sit
  // outside the scroll view, as they are not part of the scrolled column.
  return (
    <View testID="navMenu" style={styles.screen}>
      <ScrollView
        style={[styles.column, { width: columnWidth }]}
        contentContainerStyle={styles.columnContent}
      >
        <Image
          testID="navMenuLogo"
          source={Assets.logo.nav_header}
          resizeMode="contain"
          style={[styles.logo, { width: logoWidth, height: 0.168 * logoWidth }]}
        />
        {renderPickers()}
        {renderSection(menuItems.sidebarTopItems, 'top')}
        {renderSection(menuItems.sidebarMiddleItems, 'middle')}
        {renderSection(menuItems.sidebarBottomItems, 'bottom')}
        {renderSocial()}
      </ScrollView>
      {renderModals()}
    </View>
  );
}

/**
 * The icon circle is round because its radius of 24 is half its side of 48; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  column: { marginLeft: 32, marginRight: 32, marginTop: 32 },
  columnContent: { paddingBottom: 32 },
  logo: {
    alignSelf: 'center',
    marginTop: Styles.Padding['xx-leftGap'],
    marginBottom: Styles.Padding['xx-leftGap'],
  },
  pickerGap: { height: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  iconCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  separator: {
    height: 2,
    backgroundColor: Styles.Color['grey-4'],
    alignSelf: 'center',
    marginVertical: 12,
  },
  socialRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  socialButton: { marginRight: 20 },
});
