/*
 * Shows a spinner, an empty message or the article rows, depending on a local flag and on
 * newsStore. The fetch's result comes back through the store's observable fields, not through its
 * promise, and a tapped title opens the details screen with the whole article.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseTemplate } from '../../components/BaseTemplate';
import { Card } from '../../components/Card';
import { NoContent } from '../../components/NoContent';
import { Spinner } from '../../components/Spinner';
import { useStores } from '../../di';
import { RouteNames, type NewsArticle } from '../../types';
import { NewsListItem } from './NewsListItem';

/** The news list of the news sheet: fetches the articles once when it opens. */
export const NewsScreen = observer(function NewsScreen() {
  const { newsStore } = useStores();
  const navigation = useNavigation<{ navigate(name: string, params: { newsArticle: NewsArticle }): void }>();
  // The first frame is drawn before the fetch starts: it shows the spinner too.
  const [hasAsked, setAsked] = useState(false);

  useEffect(() => {
    // The fetch is started before the flag is set, so a store that raises isFetching at once keeps
    // the spinner up without a gap. In the other order of events the empty message could flash
    // first.
    void newsStore.fetchAll();
    setAsked(true);
  }, [newsStore]);

  const articles = newsStore.newsArticles;
  if (!hasAsked || newsStore.isFetching) {
    return (
      <View style={styles.loading}>
        <Spinner isLoading />
      </View>
    );
  }
  // Reached only after the fetch was asked for and isFetching is false.
  if (articles.length === 0) return <NoContent message="お知らせがありません" />;
  return (
    <ScrollView>
      <BaseTemplate>
        <Card>
          {articles.map((article, index) => (
            <NewsListItem
              key={article.guid}
              newsArticle={article}
              isFirst={index === 0}
              onPress={() => navigation.navigate(RouteNames.NEWS_DETAILS_SCREEN, { newsArticle: article })}
            />
          ))}
        </Card>
      </BaseTemplate>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
