import { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';

/** On Android the screen asks for light content as it is created; its focus then turns it dark. */
export function useLightStatusBarAtCreation() {
  useEffect(() => {
    if (Platform.OS === 'android') {
      StatusBar.setBarStyle('light-content', true);
    }
  }, []);
}
