import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Assets } from '../../ui/Assets';

// The frame picture's own proportions: width to height.
const FRAME_RATIO = 11.425;

export type TrainingProgressBarProps = {
  color?: string;
  /** Per cent, kept between 0 and 100 so that the bar never passes its track. */
  progress: number;
  width: number;
};

function barShare(progress: number): number {
  return Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
}

/** A bar in the set's colour inside the kit's progress frame. */
export const TrainingProgressBar = memo(function TrainingProgressBarView({
  color,
  progress,
  width,
}: TrainingProgressBarProps) {
  const box = { width, height: width / FRAME_RATIO };
  return (
    <View testID="trainingProgressBar" style={[styles.box, box]}>
      <View testID="trainingProgressTrack" style={styles.track}>
        <View
          testID="trainingProgressFill"
          style={[
            styles.fill,
            { width: `${barShare(progress)}%`, backgroundColor: color },
          ]}
        />
      </View>
      <Image
        source={Assets.images.progressBarFrame}
        resizeMode="contain"
        style={[StyleSheet.absoluteFill, box]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  track: { width: '90%', height: '70%' },
  fill: { height: '100%', borderRadius: 30 },
});
