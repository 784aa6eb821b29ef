/*
 * Draws one article as a row in which the title, not the whole row, carries the press handler.
 * Missing texts become empty strings before they are drawn. In this module Date means the imported
 * component and hides the JavaScript global of that name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Date } from '../../components/Date';
import { colors } from '../../config';
import type { NewsArticle } from '../../types';
import { convertFromUtc } from '../../utils';
import { BodyText } from './BodyText';
import { bodyPreview } from './shortenedTexts';

export interface NewsListItemProps {
  newsArticle: NewsArticle;
  onPress: () => void;
  /**
   * Drops the line above this row, so three rows get two lines, both between rows.
   */
  isFirst: boolean;
}

/** One row of the news list sheet: date, the title as a link, the start of the body. */
export function NewsListItem({ newsArticle, onPress, isFirst }: NewsListItemProps) {
  return (
    <View style={[styles.row, !isFirst && styles.separated]}>
      <Date date={convertFromUtc(newsArticle.date ?? '') ?? ''} />
      <Text accessibilityRole="link" onPress={onPress} style={styles.title}>
        {newsArticle.title ?? ''}
      </Text>
      <BodyText text={bodyPreview(newsArticle.body)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray4 },
  title: {
    fontSize: 14,
    lineHeight: 20,
    fontWeight: 'bold',
    color: colors.gray0,
    textDecorationLine: 'underline',
    marginVertical: 8,
  },
});
