import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as WebBrowser from 'expo-web-browser';
import { memo } from 'react';

import { quietly } from '../../core/quietly';
import { Colors, Fonts, Radius, FontSize, Space } from '../../core/theme';
import { FlatList, Image, Pressable, Share, StyleSheet, Text, View } from '../../core/ui';
import { IconButton } from '../../core/widgets';
import { formatTimeAgo } from '../../matches/time';
import { newsUrl } from './tournamentView';
import type { NewsArticle } from './types';
import { useNews } from './useNews';

const PLACEHOLDERS = [0, 1, 2, 3, 4];
const SHARE_ICON = 18;
// Drawn at 24 (the smallest target a pointer needs); touchSlop reaches 48 for a finger.
const SHARE_BOX = 24;

export const NewsCard = memo(function NewsCard({ article }: { article: NewsArticle }) {
  const url = newsUrl(article.slug);
  const author = article.author?.full_name || article.author?.username || '';
  const category = article.category;
  const open = () => {
    if (url) quietly(() => WebBrowser.openBrowserAsync(url));
  };
  // Android shares only the message: the address goes into it too.
  const share = () =>
    quietly(() =>
      Share.share(
        url
          ? { title: article.title, message: `${article.title}\n${url}`, url }
          : { title: article.title, message: article.title },
      ),
    );
  return (
    // The share button is the card's sibling, not inside its press target: one control each.
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={open}>
        {article.featured_image ? (
          <Image
            source={{ uri: article.featured_image }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : (
          <View testID="news-picture-placeholder" style={[styles.picture, styles.noPicture]}>
            <MaterialCommunityIcons aria-hidden name="newspaper" size={32} color={Colors.ink4} />
          </View>
        )}
        <View style={styles.text}>
          <Text style={styles.meta}>
            {category ? (
              <Text style={{ color: category.color || Colors.lime }}>{`${category.name} `}</Text>
            ) : null}
            {`• ${formatTimeAgo(article.published_at || article.created_at)}`}
          </Text>
          <Text style={styles.title} numberOfLines={2}>
            {article.title}
          </Text>
          <View style={styles.footer}>
            <Text style={styles.author} numberOfLines={1}>
              {author}
            </Text>
            <MaterialCommunityIcons aria-hidden name="eye-outline" size={14} color={Colors.ink3} />
            <Text style={styles.count}>{article.views_count}</Text>
            <MaterialCommunityIcons
              aria-hidden
              name="thumb-up-outline"
              size={14}
              color={Colors.ink3}
            />
            <Text style={styles.count}>{article.likes_count}</Text>
            <View style={styles.shareRoom} />
          </View>
        </View>
      </Pressable>
      <IconButton
        icon="share-variant-outline"
        label="Share"
        size={SHARE_ICON}
        color={Colors.ink2}
        box={SHARE_BOX}
        style={styles.share}
        onPress={share}
      />
    </View>
  );
});

const keyOf = (a: NewsArticle) => String(a.id);
const renderItem = ({ item }: { item: NewsArticle }) => <NewsCard article={item} />;

export function NewsTab() {
  const { articles, isLoading, error } = useNews(20);
  if (isLoading) {
    return (
      <View testID="news-loading">
        {PLACEHOLDERS.map((i) => (
          <View key={i} style={styles.card}>
            <View style={[styles.picture, styles.block]} />
            <View style={styles.text}>
              {[40, 90, 70, 50].map((w) => (
                <View key={w} style={[styles.line, { width: `${w}%` }]} />
              ))}
            </View>
          </View>
        ))}
      </View>
    );
  }
  if (error || articles.length === 0) {
    return <Text style={styles.empty}>No news available right now.</Text>;
  }
  return (
    <FlatList
      data={articles}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={5}
      maxToRenderPerBatch={8}
      windowSize={10}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: Space.md },
  card: {
    marginHorizontal: Space.x2l,
    marginVertical: Space.sm,
    borderRadius: Radius.xl,
    backgroundColor: Colors.pitch2,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 160 },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.pitch3 },
  block: { backgroundColor: Colors.pitch3 },
  // 5: half the line's height, a rounded bar.
  line: { height: 10, borderRadius: 5, backgroundColor: Colors.pitch3, marginBottom: Space.md },
  text: { padding: Space.lg, gap: Space.sm },
  meta: { color: Colors.ink3, fontFamily: Fonts.semiBold, fontSize: FontSize.xs },
  title: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.lg },
  footer: { flexDirection: 'row', alignItems: 'center', gap: Space.sm },
  author: { flex: 1, color: Colors.ink3, fontFamily: Fonts.medium, fontSize: FontSize.sm },
  count: {
    color: Colors.ink3,
    fontFamily: Fonts.medium,
    fontSize: FontSize.sm,
    marginRight: Space.sm,
  },
  shareRoom: { width: SHARE_ICON, height: SHARE_ICON },
  share: {
    position: 'absolute',
    // Over the footer's last slot: the card's padding less the box's own.
    right: 12 - (SHARE_BOX - SHARE_ICON) / 2,
    bottom: 12 - (SHARE_BOX - SHARE_ICON) / 2,
    width: SHARE_BOX,
    height: SHARE_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    color: Colors.ink3,
    fontFamily: Fonts.medium,
    fontSize: FontSize.base,
    textAlign: 'center',
    // 60: the note stands well under the tabs; the spacing scale stops at 48.
    paddingTop: 60,
  },
});
