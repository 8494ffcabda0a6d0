import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { openURL } from '../../platform/device';
import { cdnUrl } from '../../shared';

export type FileMessageProps = {
  name: string;
  path: string;
  /** The bubble's side. */
  position: 'left' | 'right';
};

/** A stored file that is no picture, by its name; a tap opens it from the file CDN. */
function FileMessageView({ name, path, position }: FileMessageProps) {
  return (
    <TouchableOpacity
      testID="fileMessage"
      disabled={!path}
      onPress={() => openURL(cdnUrl(path))}
    >
      <Text
        style={[styles.text, position === 'right' ? styles.right : styles.left]}
      >
        {name}
      </Text>
    </TouchableOpacity>
  );
}

export const FileMessage = memo(FileMessageView);

// As the chat view draws a message's text.
const styles = StyleSheet.create({
  text: {
    marginVertical: 5,
    marginHorizontal: 10,
  },
  left: { color: 'black' },
  right: { color: 'white' },
});
