import { memo } from 'react';

import { Colors, Radius } from '../core/theme';
import { Image, StyleSheet } from '../core/ui';
import { threadThumbnail } from './display';
import type { ForumThread } from './types';

type ThumbSource = Pick<ForumThread, 'media_urls' | 'media_url' | 'tagged_news' | 'tagged_video'>;

export const ThreadThumbnail = memo(function ThreadThumbnail({
  thread,
  size = 64,
}: {
  thread: ThumbSource;
  size?: number;
}) {
  const uri = threadThumbnail(thread);
  if (!uri) return null;
  return (
    <Image
      testID="thread-thumbnail"
      source={{ uri }}
      style={[styles.image, { width: size, height: size }]}
      accessibilityIgnoresInvertColors
    />
  );
});

const styles = StyleSheet.create({
  image: { borderRadius: Radius.md, backgroundColor: Colors.pitch3 },
});
