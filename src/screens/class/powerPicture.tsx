import React, { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { assetsUrl, className, powers, type CatalogPower } from '../../shared';
import { powerBorder } from '../../ui';

/** What a power's frame is drawn from: its class (1 to 3) and its tier. */
export type FramedPower = Pick<CatalogPower, 'class' | 'tier'>;

/** The catalogue's power of that key, with what its picture and frame need; none when unknown. */
export function catalogPowerByKey(key: unknown): CatalogPower | undefined {
  if (typeof key !== 'string' || !key) {
    return undefined;
  }
  return powers.findOne(
    { key },
    { fields: { key: 1, name: 1, class: 1, tier: 1 } },
  );
}

/** The frame of a power's class and tier; none for a missing power, class or tier. */
export function powerFrame(
  power: FramedPower | null | undefined,
): ImageSourcePropType | undefined {
  if (!power) {
    return undefined;
  }
  const name = className(power.class);
  return name ? powerBorder(name, power.tier) : undefined;
}

/** The address of a power's round picture: in black and white for a power not owned. */
export function powerMediumPictureUrl(
  key: string,
  { blackAndWhite = false }: { blackAndWhite?: boolean } = {},
): string {
  return assetsUrl(
    `powers/medium/${blackAndWhite ? 'black_and_white/' : ''}${key}.jpg`,
  );
}

export type PowerPictureProps = {
  /** The address of the power's picture. */
  uri: string;
  /** Width and height. */
  size: number;
  /** The power, when known: it gives the frame. */
  power?: FramedPower | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the picture and its frame, centred (the power tree's lock). */
  children?: React.ReactNode;
};

function PowerPictureView({
  uri,
  size,
  power,
  style,
  testID,
  children,
}: PowerPictureProps) {
  const frame = powerFrame(power);
  const box = { width: size, height: size };
  return (
    <View testID={testID} style={[box, style]}>
      <Image
        testID={testID ? `${testID}Picture` : undefined}
        source={{ uri }}
        style={[box, { borderRadius: size / 2 }]}
      />
      {frame ? (
        <Image
          testID={testID ? `${testID}Frame` : undefined}
          source={frame}
          style={[StyleSheet.absoluteFill, box]}
          resizeMode="contain"
        />
      ) : null}
      {children ? <View style={styles.over}>{children}</View> : null}
    </View>
  );
}

/** A power's round picture, framed by its class and tier when the power is known. */
export const PowerPicture = memo(PowerPictureView);

const styles = StyleSheet.create({
  over: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
