export { isTablet, getTotalMemory, getAppVersion } from './deviceInfo';
export { getDeviceLanguage } from './deviceLanguage';
export { keyValueStore } from './keyValueStore';
export { openURL, canOpenURL } from './urlOpener';
export {
  getJson,
  postMultipart,
  HttpError,
  type UploadRequest,
  type RunningUpload,
  type MultipartPart,
} from './http';
export {
  pickImage,
  imageFileName,
  type ImageSource,
  type PickedFile,
} from './imagePicker';
export { pickDocument } from './documentPicker';
export { lastPathSegment, baseName, fileExtension } from './fileNames';
export {
  Toast,
  ToastHost,
  TOAST_DURATION_MS,
  type ToastDuration,
  type ToastHostProps,
  type ToastOptions,
} from './toast';
