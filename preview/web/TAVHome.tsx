// The host's avatar scene on the web: the scene's background, its mound and the character standing
// on it, drawn from the same three addresses the host gets.
import React from 'react';
import { Image, View } from 'react-native-web';

type Props = {
  characterImageURL?: string;
  backgroundURL?: string;
  moundBackgroundURL?: string;
  testID?: string;
  style?: unknown;
  [key: string]: unknown;
};

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };
const mound = {
  position: 'absolute',
  left: '5%',
  right: '5%',
  bottom: '12%',
  height: '18%',
};
const character = {
  position: 'absolute',
  left: '20%',
  right: '20%',
  bottom: '20%',
  height: '55%',
};

const picture = (uri: string | undefined, style: object, testID: string) =>
  uri ? (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      resizeMode={testID === 'homeBackground' ? 'cover' : 'contain'}
    />
  ) : null;

export function TAVHome({
  characterImageURL,
  backgroundURL,
  moundBackgroundURL,
  testID,
  ...rest
}: Props) {
  return (
    <View {...rest} testID={testID ?? 'TAVHome'}>
      {picture(backgroundURL, fill, 'homeBackground')}
      {picture(moundBackgroundURL, mound, 'homeMound')}
      {picture(characterImageURL, character, 'homeCharacter')}
    </View>
  );
}
