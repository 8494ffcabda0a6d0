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
