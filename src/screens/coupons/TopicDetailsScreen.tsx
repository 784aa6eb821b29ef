import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseTemplate, Card, Date, NoContent } from '../../components';
import { colors } from '../../config';
import { useStores } from '../../di';
import { convertFromUtc } from '../../utils';
import { useDetailsBackButton } from './detailsBackButton';
import { DownloadWallpaperButton } from './DownloadWallpaperButton';
import { TopicImage } from './TopicImage';
import { TopicURL } from './TopicURL';

/**
 * A topic in full, with its link and its wallpaper. The topic is looked up whenever the screen
 * is drawn; the screen does not redraw on changes of the store.
 */
export function TopicDetailsScreen() {
  const { couponOrTopicStore } = useStores();
  const route = useRoute<{ key: string; name: string; params?: { topicId?: string } }>();
  const topic = couponOrTopicStore.findTopic(route.params?.topicId ?? '');

  useDetailsBackButton();

  useEffect(() => {
    if (topic) void topic.markAsRead();
    // Marked on opening and on new route parameters only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  if (!topic) return <NoContent message="トピックが見つかりません。" />;

  return (
    <ScrollView testID="topic-details">
      <BaseTemplate>
        <Card>
          <View style={styles.card}>
            <Date date={convertFromUtc(topic.publishedAt) ?? ''} />
            <TopicImage imageUri={topic.image} />
            {topic.url ? <TopicURL recommend={topic} /> : null}
            <Text style={styles.description}>{topic.description}</Text>
            {topic.withWallpaperImage ? <DownloadWallpaperButton topic={topic} /> : null}
          </View>
        </Card>
      </BaseTemplate>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  description: { fontSize: 14, lineHeight: 22, color: colors.gray0 },
});
