import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';

import { Colors, FontSize, Fonts, Space } from '../theme';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from '../ui';
import type { IconName } from './iconName';

export type ListStateProps = (
  | {
      kind: 'loading';
      /** The page's own placeholder shapes; a spinner when absent. */
      placeholder?: ReactNode;
      /** What is loading, for assistive tech ("Loading matches"). */
      label?: string;
      /** The page has nothing else to show yet: a large spinner centred in the whole frame. */
      fillsPage?: boolean;
      /** `large` for a page whose whole body waits on the load. */
      spinnerSize?: 'small' | 'large';
      /** The spinner's colour on a page with its own accent (the forum's live red); lime otherwise. */
      accent?: string;
    }
  | {
      kind: 'error';
      message: string;
      /** Makes the whole block a button that tries again; without it the message stands alone. */
      onRetry?: () => void;
      retryLabel?: string;
      /** The failure's own icon where the page names one (an alert sign); "wifi-off" otherwise. */
      icon?: IconName;
    }
  | {
      kind: 'empty';
      title: string;
      subtitle?: string;
      icon?: IconName;
      /** One way out of the empty page ("Search all types"). */
      action?: { label: string; onPress: () => void };
    }
) & { style?: StyleProp<ViewStyle>; testID?: string };

/** What a list shows instead of rows: loading, a failure with retry, or nothing to show. */
export function ListState(props: ListStateProps) {
  const { style, testID } = props;
  if (props.kind === 'loading') {
    if (props.placeholder) {
      return (
        <View
          testID={testID}
          style={style}
          accessible
          accessibilityLabel={props.label ?? 'Loading'}
          accessibilityState={{ busy: true }}
        >
          {props.placeholder}
        </View>
      );
    }
    return (
      <View testID={testID} style={[styles.block, props.fillsPage && styles.page, style]}>
        <ActivityIndicator
          size={props.spinnerSize ?? (props.fillsPage ? 'large' : 'small')}
          color={props.accent ?? Colors.lime}
          accessibilityLabel={props.label ?? 'Loading'}
          accessibilityState={{ busy: true }}
        />
      </View>
    );
  }
  if (props.kind === 'error') {
    const body = (
      <>
        <MaterialCommunityIcons name={props.icon ?? 'wifi-off'} size={40} color={Colors.ink3} />
        <Text style={styles.title}>{props.message}</Text>
        {props.onRetry ? (
          <Text style={styles.retry}>{props.retryLabel ?? 'Tap to retry'}</Text>
        ) : null}
      </>
    );
    return props.onRetry ? (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={props.onRetry}
        style={[styles.block, style]}
      >
        {body}
      </Pressable>
    ) : (
      <View testID={testID} accessibilityRole="alert" style={[styles.block, style]}>
        {body}
      </View>
    );
  }
  const { icon, title, subtitle, action } = props;
  return (
    <View testID={testID} style={[styles.block, style]}>
      {icon ? <MaterialCommunityIcons name={icon} size={40} color={Colors.ink3} /> : null}
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {action ? (
        <Pressable accessibilityRole="button" onPress={action.onPress} hitSlop={Space.lg}>
          <Text style={styles.retry}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.md,
    paddingVertical: Space.x9l,
    paddingHorizontal: Space.x7l,
  },
  page: { flex: 1 },
  // A title of any length (a typed search text) wraps inside the block rather than widening it.
  title: {
    maxWidth: '100%',
    color: Colors.ink2,
    fontSize: FontSize.lg,
    fontFamily: Fonts.semiBold,
    textAlign: 'center',
  },
  subtitle: {
    color: Colors.ink3,
    fontSize: FontSize.md,
    fontFamily: Fonts.regular,
    textAlign: 'center',
  },
  retry: { color: Colors.lime, fontSize: FontSize.md, fontFamily: Fonts.medium },
});
