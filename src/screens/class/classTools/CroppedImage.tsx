import React from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type CroppedImageProps = {
  source: ImageSourcePropType;
  /** The size the picture is drawn at. */
  width: number;
  height: number;
  /** The box that shows part of it. */
  cropWidth: number;
  cropHeight: number;
  resizeMode?: ImageResizeMode;
  /** Places the picture inside the box. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A picture drawn larger than its box, showing only the part that the box's style places in it. */
export function CroppedImage({
  source,
  width,
  height,
  cropWidth,
  cropHeight,
  resizeMode,
  style,
  children,
}: CroppedImageProps) {
  return (
    <View
      testID="croppedImage"
      style={[styles.box, { width: cropWidth, height: cropHeight }, style]}
    >
      <ImageBackground
        source={source}
        resizeMode={resizeMode}
        style={{ width, height }}
      >
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
