import { Alert, Platform, type AlertButton } from 'react-native';
import {
  pickDocument,
  pickImage,
  type PickedFile,
} from '../../platform/device';
import { getTerm } from '../../shared';

export type AttachmentChoice = 'camera' | 'library' | 'file';

export type PickAttachmentOptions = {
  withDocumentPicker?: boolean;
  callback: (file: PickedFile) => void;
};

const CHOICES: readonly { name: AttachmentChoice; term: string }[] = [
  { name: 'camera', term: 'take_photo' },
  { name: 'library', term: 'redactor_image' },
  { name: 'file', term: 'attach_file' },
];

// An Android alert holds three buttons at most; it is dismissed by a tap beside it instead.
const MAX_ANDROID_BUTTONS = 3;

function pick(choice: AttachmentChoice): Promise<PickedFile | null> {
  if (choice === 'file') {
    return pickDocument();
  }
  return pickImage(choice);
}

/**
 * Lets the user take a photo, choose one from the library or, with `withDocumentPicker`, pick
 * any file. `callback` gets the picked file once; a cancel or a failure calls nothing.
 */
export function pickAttachment({
  withDocumentPicker = false,
  callback,
}: PickAttachmentOptions): void {
  const choices = CHOICES.filter(
    choice => choice.name !== 'file' || withDocumentPicker,
  );
  const buttons: AlertButton[] = choices.map(choice => ({
    text: getTerm(choice.term),
    onPress: () => {
      pick(choice.name).then(file => {
        if (file) {
          callback(file);
        }
      });
    },
  }));
  if (Platform.OS !== 'android' || buttons.length < MAX_ANDROID_BUTTONS) {
    buttons.push({ text: getTerm('Cancel'), style: 'cancel' });
  }
  Alert.alert('', undefined, buttons, { cancelable: true });
}
