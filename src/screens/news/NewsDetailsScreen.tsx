import { ScrollView } from 'react-native';

import { BaseTemplate } from '../../components/BaseTemplate';
import { Card } from '../../components/Card';
import { Date } from '../../components/Date';
import type { NewsArticle } from '../../types';
import { convertFromUtc } from '../../utils';
import { BodyText } from './BodyText';
import { NewsTitle } from './NewsTitle';

export interface NewsDetailsParams {
  newsArticle: NewsArticle;
}

/**
 * One article, whole, as it was when tapped: the screen shows its route parameter and fetches
 * nothing, so a later refresh of the list leaves an open article as it is.
 */
export function NewsDetailsScreen({ route }: { route: { params?: Partial<NewsDetailsParams> } }) {
  const article = route.params?.newsArticle;
  return (
    <ScrollView testID="news-details">
      <BaseTemplate>
        <Card>
          <Date date={convertFromUtc(article?.date ?? '') ?? ''} />
          <NewsTitle title={article?.title ?? ''} />
          <BodyText text={article?.body ?? ''} />
        </Card>
      </BaseTemplate>
    </ScrollView>
  );
}
