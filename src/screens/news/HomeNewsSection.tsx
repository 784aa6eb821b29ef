/*
 * Renders the home screen's news rows from newsStore and sends a tapped article, as a whole
 * object, to the details sheet. It starts no fetch itself: the rows change when the store's array
 * is replaced, because the observer wrapper tracks the read made during render.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config';
import { useStores } from '../../di';
import { RouteNames, type NewsArticle } from '../../types';
import { NewsListItem2 } from './NewsListItem2';

/** The home screen's news list, in the backend's order; nothing at all while there is no article. */
export const HomeNewsSection = observer(function HomeNewsSection() {
  const { newsStore } = useStores();
  const navigation = useNavigation<{ navigate(name: string, params: { newsArticle: NewsArticle }): void }>();
  const articles = newsStore.newsArticles;
  // This bare View carries no style, so the block's top line goes away together with the rows.
  if (articles.length === 0) return <View />;
  return (
    <View testID="home-news-section" style={styles.list}>
      {articles.map((article) => (
        <NewsListItem2
          key={article.guid}
          newsArticle={article}
          onPress={() => navigation.navigate(RouteNames.NEWS_DETAILS_SHEET, { newsArticle: article })}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray3 },
});
