import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { RadialGradient } from '../../ui/statBar';
import { Styles, VectorIcon } from '../../ui';

const SHADE_COLORS = ['rgba(0,0,0,0.1)', 'rgba(255,255,255,0)'] as const;
const SHADE_STOPS = [0, 0.8];
const SHADE_CENTER: [number, number] = [0, 0];

// The stored art of an account without a picture of its own: drawn as the icon instead.
const isDefaultUserPicture = (uri: string) => uri.includes('user.svg');

export type DiscussionPictureProps = {
  uri: string;
  size: number;
};

/** A row's picture in a white rounded box with a soft shadow, under a radial shade. */
function DiscussionPictureView({ uri, size }: DiscussionPictureProps) {
  const box = { width: size, height: size };
  return (
    <View testID="discussionPicture" style={[styles.box, box]}>
      <View style={[styles.clip, box]}>
        {isDefaultUserPicture(uri) ? (
          <VectorIcon
            name="user"
            color={Styles.Color['grey-6']}
            width={size}
            height={size}
          />
        ) : (
          <Image source={{ uri }} style={box} />
        )}
        <RadialGradient
          colors={SHADE_COLORS}
          stops={SHADE_STOPS}
          center={SHADE_CENTER}
          radius={63}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      </View>
    </View>
  );
}

export const DiscussionPicture = memo(DiscussionPictureView);

const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  clip: { borderRadius: 8, overflow: 'hidden' },
});
