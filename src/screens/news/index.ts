export { BodyText, type BodyTextProps } from './BodyText';
export { HomeNewsSection } from './HomeNewsSection';
export { NewsDetailsScreen, type NewsDetailsParams } from './NewsDetailsScreen';
export { NewsListItem, type NewsListItemProps } from './NewsListItem';
export { NewsListItem2, type NewsListItem2Props } from './NewsListItem2';
export { NewsNavigator } from './NewsNavigator';
export { NewsScreen } from './NewsScreen';
export { NewsTitle, type NewsTitleProps } from './NewsTitle';
export { bodyPreview, shortenedTitle } from './shortenedTexts';
