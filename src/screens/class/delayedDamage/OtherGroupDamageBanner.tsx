/*
 * Draws a pressable bar that names another class and the number of delayed damages given in
 * `count`. The class name is read reactively from the cached groups and goes with the count into a
 * translated term. Pressing posts the class's id to the host and changes nothing here.
 */
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { useTracker } from '../../../platform/data';
import { postToHost } from '../../../platform/host';
import { getUnescapedTerm, groups } from '../../../shared';
import { AppText, Assets, FontSizes } from '../../../ui';

const UNKNOWN_GROUP = 'Another group';

export type OtherGroupDamageBannerProps = { groupId: string; count: number };

function OtherGroupDamageBannerView({
  groupId,
  count,
}: OtherGroupDamageBannerProps) {
  // Only `name` is read, and the bar redraws by itself when the class arrives in the cache or is
  // renamed, though its own properties stay equal under `memo`. A class not cached, or one whose
  // name is not a string, shows the fallback.
  const name = useTracker(() => {
    const group = groups.findOne(groupId, { fields: { name: 1 } });
    return typeof group?.name === 'string' ? group.name : UNKNOWN_GROUP;
  }, [groupId]);
  // Keeps one handler for as long as the class stays the same; a new `groupId` must make a new
  // one, or a press would open the former class.
  const press = useCallback(
    () => postToHost('DelayedDamage', 'damageInOtherGroup', { groupId }),
    [groupId],
  );
  return (
    <TouchableOpacity
      testID={`otherGroupDamage-${groupId}`}
      accessibilityRole="button"
      style={styles.bar}
      onPress={press}
    >
      <Image
        source={Assets.images.warning_delayed_damage}
        style={styles.picture}
      />
      <AppText
        textColor="white"
        fontSize={FontSizes.xsmall}
        fontWeight="100"
        style={styles.text}
      >
        {getUnescapedTerm('see_damage_in_group', { group: name, count })}
      </AppText>
      <Image source={Assets.images.back_arrow} style={styles.picture} />
    </TouchableOpacity>
  );
}

/** Tells a student that delayed damages wait in another of their classes. */
export const OtherGroupDamageBanner = memo(OtherGroupDamageBannerView);

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#fcb913',
  },
  picture: { width: 25, height: 25, resizeMode: 'contain' },
  text: { flex: 1, marginHorizontal: 10 },
});
