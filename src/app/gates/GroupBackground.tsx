import React from 'react';
import { ImageBackground, StatusBar, StyleSheet, View } from 'react-native';
import { withTracker, trackByValue } from '../../platform/data';
import { current, getGroupImagePortait } from '../../shared/groups';

type GroupBackgroundProps = {
  backgroundImage?: unknown;
  children?: React.ReactNode;
};

const isImageNumber = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && /^\d+$/.test(value));

function GroupBackgroundView({
  backgroundImage,
  children,
}: GroupBackgroundProps) {
  const content = (
    <>
      <StatusBar barStyle="light-content" />
      {children}
    </>
  );
  // A class without a picture number gets no picture rather than a broken address.
  if (!isImageNumber(backgroundImage)) {
    return (
      <View testID="GroupBackground" style={styles.fill}>
        {content}
      </View>
    );
  }
  return (
    <ImageBackground
      testID="GroupBackground"
      source={{ uri: getGroupImagePortait(backgroundImage) }}
      resizeMode="contain"
      style={styles.fill}
    >
      {content}
    </ImageBackground>
  );
}

/** Background of the current class's portrait card, with its children at the bottom. */
export const GroupBackground = withTracker(() => ({
  // By value: any other change to the class would re-render the children.
  backgroundImage: trackByValue(() => current('backgroundImage')),
}))(GroupBackgroundView);

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
});
