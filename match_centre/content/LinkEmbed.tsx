import { memo, useCallback, useMemo, useState } from 'react';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { WebView } from '../../core/platform/WebView';
import { quietly } from '../../core/quietly';
import { Colors, Radius, Space } from '../../core/theme';
import { ActivityIndicator, Linking, StyleSheet, View } from '../../core/ui';
import { buildHtml } from './embedHtml';
import { decideEmbedNavigation, embedFor, EMBED_START_HEIGHT, parseHeightMessage } from './embeds';

// Every origin is accepted by the library so that our own callback decides each navigation:
// otherwise it would hand refused addresses (intent:, another app's scheme) to the system.
const ORIGINS = ['*'];

export function onEmbedNavigation(request: ShouldStartLoadRequest): boolean {
  const decision = decideEmbedNavigation(request);
  if (decision === 'external') quietly(() => Linking.openURL(request.url));
  return decision === 'allow';
}

// One embedded post or video. Memoised on the address: a redrawn post keeps its page.
export const LinkEmbed = memo(function LinkEmbed({ url }: { url: string }) {
  const embed = useMemo(() => embedFor(url), [url]);
  const source = useMemo(() => (embed ? { html: buildHtml(embed) } : null), [embed]);
  const isVideo = embed?.kind === 'youtube';
  const [height, setHeight] = useState(EMBED_START_HEIGHT);
  const [loading, setLoading] = useState(true);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (isVideo) return;
      const next = parseHeightMessage(event.nativeEvent.data);
      if (next === null) return;
      setHeight(next);
      setLoading(false);
    },
    [isVideo],
  );

  if (!source) return null;
  return (
    <View style={[styles.box, isVideo ? styles.video : { height }]} testID="link-embed">
      <WebView
        testID="link-embed-page"
        source={source}
        style={styles.web}
        originWhitelist={ORIGINS}
        onShouldStartLoadWithRequest={onEmbedNavigation}
        onMessage={onMessage}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        mixedContentMode="compatibility"
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo
        javaScriptEnabled
        domStorageEnabled
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
      />
      {!isVideo && loading ? (
        <View style={styles.loading}>
          <ActivityIndicator
            size="small"
            color={Colors.live}
            accessibilityLabel="Loading the post"
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: Radius.lg,
    overflow: 'hidden',
    backgroundColor: Colors.pitch2,
    borderWidth: 1,
    borderColor: Colors.pitch3,
    marginVertical: Space.sm,
  },
  video: { aspectRatio: 16 / 9 },
  web: { flex: 1, backgroundColor: Colors.pitch1, opacity: 0.99 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.pitch1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
