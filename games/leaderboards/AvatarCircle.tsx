import { Colors, Fonts } from '../../core/theme';
import { StyleSheet, Text, View } from '../../core/ui';

type Props = { name: string; size: number; isMe?: boolean };

// A board avatar: the first character of the name, lime for the player's own row.
export function AvatarCircle({ name, size, isMe = false }: Props) {
  const initial = Array.from(name)[0]?.toUpperCase() ?? '';
  return (
    <View
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: isMe ? Colors.lime : Colors.pitch3,
        },
      ]}
    >
      {initial !== '' && (
        <Text
          style={[
            styles.initial,
            { fontSize: size * 0.38, color: isMe ? Colors.pitch1 : Colors.ink },
          ]}
        >
          {initial}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: Fonts.bold },
});
