import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { isTablet } from '../../platform/device';
import { AppText, FontSizes, Styles, VectorIcon } from '../../ui';
import { entryKey, type DiscussionEntry } from './discussionEntries';
import { DiscussionItem, rowFrame } from './DiscussionItem';
import { DiscussionPicture } from './DiscussionPicture';
import { MessageBadge } from './MessageBadge';

export type StudentParentsItemProps = {
  /** The student's "inactive" row. */
  discussion: DiscussionEntry;
  onSelect: (entry: DiscussionEntry) => void;
};

const TOGGLE_MS = 250;

/** The height the parents' rows take once open. */
export function openHeight(tablet: boolean, parentCount: number): number {
  return (tablet ? 64 : 52) * parentCount;
}

/** A student's row in the teacher's parents list; a tap opens or closes the parents' rows below. */
function StudentParentsItemView({
  discussion,
  onSelect,
}: StudentParentsItemProps) {
  const tablet = isTablet();
  const parents = discussion.parentDiscussions ?? [];
  const fullHeight = openHeight(tablet, parents.length);
  const [open, setOpen] = useState(false);
  const height = useRef(new Animated.Value(0)).current;

  // Rows that come or go while the area is open keep it fitting them.
  useEffect(() => {
    if (open) {
      height.setValue(fullHeight);
    }
    // Only a change of the rows: a tap animates by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fullHeight]);

  const toggle = useCallback(() => {
    if (!open) {
      setOpen(true);
      Animated.timing(height, {
        toValue: fullHeight,
        duration: TOGGLE_MS,
        useNativeDriver: false,
      }).start();
      return;
    }
    Animated.timing(height, {
      toValue: 0,
      duration: TOGGLE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) {
        setOpen(false);
      }
    });
  }, [open, height, fullHeight]);

  const box = tablet ? 63 : 48;
  const layerHeight = height.interpolate({
    inputRange: [0, Math.max(fullHeight, 1)],
    outputRange: [0, fullHeight + 2],
    extrapolate: 'clamp',
  });
  return (
    <View>
      <Pressable
        testID="StudentParentsItem"
        onPress={toggle}
        style={rowFrame(tablet, tablet ? 88 : 72)}
      >
        {discussion.picture ? (
          <DiscussionPicture uri={discussion.picture} size={box} />
        ) : (
          <VectorIcon
            name="announcement"
            color="black"
            width={50}
            height={50}
          />
        )}
        <AppText
          testID="discussionTitle"
          textColor="grey-6"
          fontWeight="500"
          fontSize={tablet ? FontSizes.xlarge : FontSizes.normal}
          numberOfLines={2}
          style={styles.title}
        >
          {discussion.title}
        </AppText>
        <MessageBadge
          forPlayer
          currentMenuList="parents"
          type="inactive"
          playerId={discussion.playerId}
        />
      </Pressable>
      <Animated.View
        testID="studentParentsArea"
        style={[styles.area, { height }]}
      >
        <Animated.View
          style={[
            styles.layer,
            {
              width: Dimensions.get('window').width,
              height: layerHeight,
              borderTopWidth: open ? 1 : 0,
              borderBottomWidth: open ? 1 : 0,
            },
          ]}
        />
        {parents.map(parent => (
          <DiscussionItem
            key={entryKey(parent)}
            discussion={parent}
            onSelect={onSelect}
            isParent
          />
        ))}
      </Animated.View>
    </View>
  );
}

export const StudentParentsItem = memo(StudentParentsItemView);

const styles = StyleSheet.create({
  title: { flex: 1, marginHorizontal: 12 },
  area: { overflow: 'hidden', backgroundColor: Styles.Color['grey-1'] },
  layer: {
    position: 'absolute',
    top: -1,
    left: 0,
    borderColor: 'white',
    backgroundColor: Styles.Color['grey-1'],
    shadowColor: 'black',
    shadowOpacity: 0.4,
    shadowRadius: 3,
  },
});
