import React, { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { getTerm, type DamageFields, type User } from '../../../shared';
import { AppText, Assets, FontSizes, SwipeRowScrollView } from '../../../ui';
import { fetchDamageCounts, type DamageCount } from './damageActions';
import { DelayedDamageRow } from './DelayedDamageRow';
import { GlobalSpinner } from './GlobalSpinner';
import { OtherGroupDamageBanner } from './OtherGroupDamageBanner';

export type DelayedDamageViewProps = {
  /** The current class. */
  groupId?: string;
  /** While the class's damages are on their way. */
  loading?: boolean;
  /** The class's damages that still have targets, oldest first; none while nobody is logged in. */
  theDamages?: DamageFields[];
  user?: User;
};

/** The counts of the user's classes, asked once when the list is created, and only by a student. */
function useDamageCounts(user: User | undefined): DamageCount[] {
  const [damageCounts, setDamageCounts] = useState<DamageCount[]>([]);
  const [asks] = useState(() => user?.isStudent() === true);
  useEffect(() => {
    if (!asks) {
      return undefined;
    }
    let mounted = true;
    fetchDamageCounts(counts => {
      if (mounted) {
        setDamageCounts(counts);
      }
    });
    return () => {
      mounted = false;
    };
  }, [asks]);
  return damageCounts;
}

function renderBanners(damageCounts: DamageCount[], groupId?: string) {
  return damageCounts
    .filter(entry => entry.count >= 1 && entry.groupId !== groupId)
    .map(entry => (
      <OtherGroupDamageBanner
        key={entry.groupId}
        groupId={entry.groupId}
        count={entry.count}
      />
    ));
}

function renderRows(theDamages: DamageFields[], user?: User) {
  const teacher = user?.isTeacher() === true;
  return theDamages.map((damage, index) => (
    <DelayedDamageRow
      key={damage._id}
      damage={damage}
      active={index === 0}
      // Only a teacher cancels a damage: a student must not escape one that waits for them.
      canDelete={index === 0 && teacher}
    />
  ));
}

function renderEmpty() {
  return (
    <View testID="noDelayedDamages" style={styles.empty}>
      <Image source={Assets.images.hourglass_grey} style={styles.hourglass} />
      <AppText
        italic
        textColor="grey-5"
        fontWeight="300"
        fontSize={FontSizes.normal * (Platform.OS === 'ios' ? 1 : 1.1)}
        style={styles.emptyText}
      >
        {getTerm('no_delayed_damages')}
      </AppText>
    </View>
  );
}

/** The current class's delayed damages, to be dealt with oldest first. */
export function DelayedDamageView({
  groupId,
  loading,
  theDamages,
  user,
}: DelayedDamageViewProps) {
  const damageCounts = useDamageCounts(user);
  if (!theDamages) {
    return null;
  }
  if (loading) {
    return <GlobalSpinner />;
  }
  return (
    <SwipeRowScrollView
      testID="delayedDamageList"
      style={styles.list}
      contentContainerStyle={styles.content}
    >
      {renderBanners(damageCounts, groupId)}
      {renderRows(theDamages, user)}
      {theDamages.length ? null : renderEmpty()}
    </SwipeRowScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  empty: { alignItems: 'center', padding: 20 },
  hourglass: { width: 200, height: 200, resizeMode: 'contain' },
  emptyText: { textAlign: 'center', marginTop: 10 },
});
