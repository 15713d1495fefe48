import { useEffect, useState } from 'react';

import { Colors, Radius, Space } from '../../../core/theme';
import { Image, Pressable, StyleSheet, View } from '../../../core/ui';
import type { ForumThread } from '../../types';
import { postImages, ratioSource } from '../threadRules';

const DEFAULT_RATIO = 16 / 9;

type Measured = { uri: string; ratio: number };

// The single image's ratio, asked for once per address; an answer after unmount is dropped.
function useImageRatio(uri: string | null): number {
  const [measured, setMeasured] = useState<Measured | null>(null);
  useEffect(() => {
    if (!uri || !uri.startsWith('http')) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live)
          setMeasured({ uri, ratio: width > 0 && height > 0 ? width / height : DEFAULT_RATIO });
      },
      () => {
        if (live) setMeasured({ uri, ratio: DEFAULT_RATIO });
      },
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return measured && measured.uri === uri ? measured.ratio : DEFAULT_RATIO;
}

/** The post's one image at its own ratio, or a grid of tiles; a tap opens the viewer. */
export function PostImages({
  thread,
  onViewImage,
}: {
  thread: ForumThread;
  onViewImage: (url: string) => void;
}) {
  const urls = postImages(thread);
  const ratio = useImageRatio(ratioSource(thread));
  if (urls.length === 0) return null;
  if (urls.length === 1) {
    const url = urls[0] as string;
    return (
      <Pressable
        onPress={() => onViewImage(url)}
        accessibilityRole="button"
        accessibilityLabel="Post image"
      >
        <Image
          source={{ uri: url }}
          style={[styles.single, { aspectRatio: ratio }]}
          resizeMode="cover"
          testID="thread-image"
        />
      </Pressable>
    );
  }
  return (
    <View style={styles.grid}>
      {urls.map((url, i) => (
        <Pressable
          key={`${i}-${url}`}
          style={styles.gridTile}
          onPress={() => onViewImage(url)}
          accessibilityRole="button"
          accessibilityLabel="Post image"
        >
          <Image source={{ uri: url }} style={styles.gridImage} testID="thread-image" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  single: { width: '100%', backgroundColor: Colors.pitch3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Space.md, paddingHorizontal: Space.xl },
  gridTile: { width: '48%', height: 160, borderRadius: Radius.md, overflow: 'hidden' },
  gridImage: { width: '100%', height: '100%', backgroundColor: Colors.pitch3 },
});
