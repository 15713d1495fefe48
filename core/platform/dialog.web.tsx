// The browser twin of the dialog module: the same title, text and buttons drawn in the page by
// DialogHost (mounted once at the root), so a user and a journey can read and press them.
import { useSyncExternalStore } from 'react';

import { Pressable, StyleSheet, Text, View } from '../ui';
import { dialogSurface, overlayLayer } from '../theme/surfaces';
import { Colors, FontSize, Fonts, Radius, Space } from '../theme';
import { DEFAULT_BUTTONS, DIALOG_DISMISSED, type DialogButton } from './dialogTypes';

export { DIALOG_DISMISSED, type DialogButton } from './dialogTypes';

type Pending = {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  answer: (text: string) => void;
};

let queue: Pending[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: Pending[]): void {
  queue = next;
  for (const notify of listeners) notify();
}

function close(id: number, text: string, button?: DialogButton): void {
  const entry = queue.find((d) => d.id === id);
  if (!entry) return;
  setQueue(queue.filter((d) => d.id !== id));
  button?.onPress?.();
  entry.answer(text);
}

export function askDialog(
  title: string,
  message?: string,
  buttons: DialogButton[] = DEFAULT_BUTTONS,
): Promise<string> {
  return new Promise((resolve) => {
    const list = buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
    setQueue([...queue, { id: nextId++, title, message, buttons: list, answer: resolve }]);
  });
}

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  void askDialog(title, message, buttons);
}

export function DialogHost() {
  const current = useSyncExternalStore(
    (notify) => {
      listeners.add(notify);
      return () => listeners.delete(notify);
    },
    () => queue[0],
  );
  if (!current) return null;
  return (
    <View style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close dialog"
        style={StyleSheet.absoluteFill}
        onPress={() => close(current.id, DIALOG_DISMISSED)}
      />
      <View style={styles.card} accessibilityRole="alert" testID="app-dialog">
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((b, i) => (
            <Pressable
              key={`${i}-${b.text}`}
              accessibilityRole="button"
              accessibilityLabel={b.text}
              style={styles.button}
              onPress={() => close(current.id, b.text, b)}
            >
              <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                {b.text.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: overlayLayer('rgba(0,0,0,0.6)', 1000),
  card: {
    ...dialogSurface,
    alignItems: 'stretch',
    borderRadius: Radius.x2l,
    width: '85%',
    maxWidth: 360,
  },
  title: {
    fontFamily: Fonts.bold,
    fontSize: FontSize.x2l,
    color: Colors.ink,
    marginBottom: Space.md,
  },
  message: {
    fontFamily: Fonts.regular,
    fontSize: FontSize.base,
    color: Colors.ink2,
    marginBottom: Space.md,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: Space.lg,
  },
  button: { paddingVertical: Space.md, paddingHorizontal: Space.lg },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: FontSize.base, color: Colors.lime },
  destructive: { color: Colors.live },
});
