import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseTemplate } from '../../../components/BaseTemplate';
import { Card } from '../../../components/Card';
import { Date } from '../../../components/Date';
import { NoContent } from '../../../components/NoContent';
import { Spinner } from '../../../components/Spinner';
import { colors } from '../../../config';
import { useStores } from '../../../di';
import type { ITopic } from '../../../types';
import { convertFromUtc } from '../../../utils';
import { CouponsReadFailure } from '../shared/CouponsReadFailure';
import { useDetailsBackButton } from '../shared/detailsBackButton';
import { DownloadWallpaperButton } from './DownloadWallpaperButton';
import { TopicImage } from '../shared/TopicImage';
import { TopicURL } from './TopicURL';

/**
 * A topic in full, with its link and its wallpaper. The topic is looked up whenever the screen
 * is drawn; the screen does not redraw on changes of the store.
 */
export function TopicDetailsScreen() {
  const { couponOrTopicStore } = useStores();
  const route = useRoute<{ key: string; name: string; params?: { topicId?: string } }>();
  const topicId = route.params?.topicId ?? '';
  const topic = couponOrTopicStore.findTopic(topicId);

  useDetailsBackButton();

  useEffect(() => {
    if (topic) void topic.markAsRead();
    // Marked on opening and on new route parameters only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  if (!topic) return <MissingTopic topicId={topicId} />;
  return <TopicContent topic={topic} />;
}

/**
 * No topic when the screen was drawn. While the read that should have brought it has failed,
 * the way to read again; once asked, it follows that read and shows the topic it brings.
 * Otherwise the topic is not there, and a later read does not replace that answer.
 */
const MissingTopic = observer(function MissingTopic({ topicId }: { topicId: string }) {
  const { couponOrTopicStore } = useStores();
  const [isReloadAsked, setReloadAsked] = useState(false);
  const { isFetching, hasFetchFailed } = couponOrTopicStore;
  const reloaded = isReloadAsked && !isFetching ? couponOrTopicStore.findTopic(topicId) : undefined;

  useEffect(() => {
    if (reloaded) void reloaded.markAsRead();
  }, [reloaded]);

  if (reloaded) return <TopicContent topic={reloaded} />;
  if (isReloadAsked && isFetching) return <Spinner isLoading hasTransparentBackground />;
  if (hasFetchFailed) return <CouponsReadFailure fill onReload={() => setReloadAsked(true)} />;
  return <NoContent message="トピックが見つかりません。" />;
});

function TopicContent({ topic }: { topic: ITopic }) {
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
