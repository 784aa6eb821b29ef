/*
 * Draws one article as a row that is a single button, texts and chevron alike, and hands the tap
 * to its caller. Date is the imported component here, not the JavaScript global.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ChevronRightIcon } from '../../components/ChevronRightIcon';
import { Date } from '../../components/Date';
import { colors, styles as themeStyles } from '../../config';
import type { NewsArticle } from '../../types';
import { convertFromUtc } from '../../utils';
import { shortenedTitle } from './shortenedTexts';

export interface NewsListItem2Props {
  newsArticle: NewsArticle;
  onPress: () => void;
}

/** One row of the home news list: the date above the shortened title, a chevron at the right. */
export function NewsListItem2({ newsArticle, onPress }: NewsListItem2Props) {
  // The guid in the testID lets a test read the order of the rows and press a chosen one.
  return (
    <TouchableOpacity
      testID={`news-row-${newsArticle.guid}`}
      accessibilityRole="button"
      activeOpacity={themeStyles.defaultActiveOpacity}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Date date={convertFromUtc(newsArticle.date ?? '') ?? ''} />
        <Text style={styles.title}>{shortenedTitle(newsArticle.title)}</Text>
      </View>
      <ChevronRightIcon width={7} height={12} fill={colors.green2} />
    </TouchableOpacity>
  );
}

/**
 * Each row draws its line below itself, so the surrounding list has to supply the one above the
 * first row. The texts take the width the chevron leaves, so a long title wraps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray3,
  },
  texts: { flex: 1, marginRight: 12, gap: 8 },
  title: { fontSize: 14, lineHeight: 20, fontWeight: 'bold', color: colors.gray0 },
});
