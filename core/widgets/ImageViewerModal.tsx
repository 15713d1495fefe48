import { useContext } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '../theme';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from '../ui';

export type ImageViewerModalProps = {
  visible: boolean;
  imageUri?: string | null;
  onClose: () => void;
};

export function ImageViewerModal({ visible, imageUri, onClose }: ImageViewerModalProps) {
  const { width, height } = useWindowDimensions();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  if (typeof imageUri !== 'string' || imageUri.length === 0) return null;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.root}>
        <Image
          source={{ uri: imageUri }}
          style={{ width, height }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          style={({ pressed }) => [
            styles.close,
            { top: topInset + 12 },
            pressed && styles.closePressed,
          ]}
          onPress={onClose}
        >
          <MaterialCommunityIcons name="close" size={24} color={Colors.ink} />
        </Pressable>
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
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  closePressed: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
});
