export { convertFromUtc, formatDate, getFormattedBirthday, parseBackendDate } from './dates';
export {
  getImageSource,
  getPercentDiffNumberFromNumber,
  getPercentFromNumber,
  getPhotosAppName,
  getUUID,
  sleep,
} from './misc';
export { leadingCodeUnits } from './text';
export { insetsToMinimum, MIN_TOUCH_SIZE } from './touchInsets';
export { useFromHomeScreen } from './useFromHomeScreen';
export { useScreenTask, type ScreenTask, type ScreenTaskOptions } from './useScreenTask';
export { formatWrittenDate, parseWrittenDate } from './writtenDate';
