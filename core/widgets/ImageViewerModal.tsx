import { useContext, useEffect, useState } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Radius } from '../theme';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from '../ui';
import { IconButton } from './IconButton';

export type ImageViewerModalProps = {
  visible: boolean;
  imageUri?: string | null;
  onClose: () => void;
};

type Size = { width: number; height: number };
type Measured = { uri: string; size: Size | null };

/** The picture's box when scaled to fit the window; the whole window until its size is known. */
export function fittedSize(picture: Size | null, window: Size): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return window;
  const scale = Math.min(window.width / picture.width, window.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

export function ImageViewerModal({ visible, imageUri, onClose }: ImageViewerModalProps) {
  const window = useWindowDimensions();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const uri = typeof imageUri === 'string' && imageUri.length > 0 ? imageUri : null;
  const [measured, setMeasured] = useState<Measured | null>(null);

  // The picture's own size gives the box that counts as "the image"; a tap beside it closes.
  useEffect(() => {
    if (!visible || !uri) return undefined;
    let alive = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (alive) setMeasured({ uri, size: { width, height } });
      },
      // Unreadable: nothing is drawn, so any tap closes.
      () => {
        if (alive) setMeasured({ uri, size: { width: 0, height: 0 } });
      },
    );
    return () => {
      alive = false;
    };
  }, [uri, visible]);

  if (!uri) return null;
  const own = measured?.uri === uri ? measured.size : null;
  const box =
    own && (own.width <= 0 || own.height <= 0) ? { width: 0, height: 0 } : fittedSize(own, window);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.root}>
        <Pressable
          testID="image-viewer-backdrop"
          // Screen readers close through the button or back; the dark layer is not a control.
          accessible={false}
          importantForAccessibility="no"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <Image source={{ uri }} style={box} resizeMode="contain" accessibilityIgnoresInvertColors />
        <IconButton
          icon="close"
          label="Close"
          style={({ pressed }) => [
            styles.close,
            { top: topInset + 12 },
            pressed && styles.closePressed,
          ]}
          onPress={onClose}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: Radius.x4l, // a circle: half its size
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  closePressed: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
});
