import React from 'react';
import {
  Dimensions,
  ImageBackground,
  StatusBar,
  StyleSheet,
  type ImageSourcePropType,
} from 'react-native';
import { Assets } from '../../ui';

/** The phone picture for tall windows, the tablet picture otherwise. */
export function noStudentsImageFor(
  width: number,
  height: number,
): 'noStudents' | 'noStudentsIpad' {
  return width > 0 && height / width > 1.6 ? 'noStudents' : 'noStudentsIpad';
}

// Chosen once: the picture does not follow rotations.
const window = Dimensions.get('window');
const picture: ImageSourcePropType =
  Assets.images[noStudentsImageFor(window.width, window.height)];

/** Full-screen background of the blank states, with its children at the bottom. */
export function NoStudentsBackground({
  children,
}: {
  children?: React.ReactNode;
}) {
  return (
    <ImageBackground
      testID="NoStudentsBackground"
      source={picture}
      resizeMode="cover"
      style={styles.fill}
    >
      <StatusBar barStyle="light-content" />
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
});
