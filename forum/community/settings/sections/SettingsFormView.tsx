import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors } from '../../../../core/theme';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from '../../../../core/ui';
import {
  DEFAULT_ICON,
  ICON_CODES,
  previewCode,
  previewHandle,
  previewName,
  SWATCHES,
  VISIBILITIES,
  type SettingsForm,
} from '../form';
import { readableTextOn } from '../../../../core/widgets';
import { styles } from './settingsStyles';

export type SettingsFormViewProps = {
  form: SettingsForm;
  edit: (change: Partial<SettingsForm>) => void;
  uploading: boolean;
  onUpload: () => void;
};

export function SettingsFormView({ form, edit, uploading, onUpload }: SettingsFormViewProps) {
  const hint = VISIBILITIES.find((v) => v.id === form.visibility)?.hint;
  // The codes stand on the accent being chosen: dark letters on a light one stay readable.
  const codeInk = readableTextOn(form.color, Colors.pitch0, Colors.ink);
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text style={styles.label}>COMMUNITY NAME</Text>
      <TextInput
        testID="settings-name"
        accessibilityLabel="Community name"
        style={styles.input}
        value={form.name}
        onChangeText={(name) => edit({ name })}
        placeholder="e.g. Premier League"
        placeholderTextColor={Colors.ink3}
      />
      <Text style={styles.label}>DESCRIPTION</Text>
      <TextInput
        testID="settings-description"
        accessibilityLabel="Description"
        style={[styles.input, styles.multi]}
        value={form.description}
        onChangeText={(description) => edit({ description })}
        placeholder="Tell people what this community is about..."
        placeholderTextColor={Colors.ink3}
        multiline
      />
      <Text style={styles.label}>
        RULES <Text style={styles.optional}>(optional)</Text>
      </Text>
      <TextInput
        testID="settings-rules"
        accessibilityLabel="Rules"
        style={[styles.input, styles.multi]}
        value={form.rules}
        onChangeText={(rules) => edit({ rules })}
        placeholder="Community rules and guidelines..."
        placeholderTextColor={Colors.ink3}
        multiline
      />
      <Text style={styles.label}>VISIBILITY</Text>
      <View style={styles.visibilityRow}>
        {VISIBILITIES.map((v) => {
          const on = v.id === form.visibility;
          return (
            <Pressable
              key={v.id}
              accessibilityRole="radio"
              aria-checked={on}
              style={[styles.visibility, on && styles.visibilityOn]}
              onPress={() => edit({ visibility: v.id })}
            >
              <MaterialCommunityIcons
                name={v.icon}
                size={16}
                color={on ? Colors.live : Colors.ink3}
              />
              <Text style={[styles.visibilityText, on && styles.visibilityTextOn]}>{v.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {hint && <Text style={styles.hint}>{hint}</Text>}
      <Text style={styles.label}>ACCENT COLOR</Text>
      <View style={styles.swatches}>
        {SWATCHES.map((color) => {
          const on = color === form.color;
          return (
            <Pressable
              key={color}
              accessibilityRole="radio"
              accessibilityLabel={color}
              aria-checked={on}
              style={[styles.swatch, { backgroundColor: color }, on && styles.swatchOn]}
              onPress={() => edit({ color })}
            >
              {on && <MaterialCommunityIcons name="check" size={16} color={Colors.ink} />}
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.label}>ICON</Text>
      {form.imageIcon ? (
        <View style={styles.imageIconRow}>
          <View style={[styles.iconSquare, { backgroundColor: form.color }]}>
            <Image
              testID="settings-icon-image"
              source={{ uri: form.icon }}
              style={StyleSheet.absoluteFill}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => edit({ icon: DEFAULT_ICON, imageIcon: false })}
          >
            <Text style={styles.textButton}>Use text icon instead</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.codes}>
          {ICON_CODES.map((code) => {
            const on = code === form.icon;
            return (
              <Pressable
                key={code}
                accessibilityRole="radio"
                accessibilityLabel={`Icon ${code}`}
                aria-checked={on}
                style={[
                  styles.code,
                  { backgroundColor: form.color },
                  on ? styles.codeOn : styles.codeOff,
                ]}
                onPress={() => edit({ icon: code })}
              >
                <Text style={[styles.codeText, { color: codeInk }]}>{code}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Upload image icon"
        disabled={uploading}
        style={styles.upload}
        onPress={onUpload}
      >
        {uploading ? (
          <ActivityIndicator testID="icon-uploading" size="small" color={Colors.ink} />
        ) : (
          <Text style={styles.uploadText}>Upload image icon</Text>
        )}
      </Pressable>
      <Text style={styles.label}>PREVIEW</Text>
      <View style={styles.preview} testID="settings-preview">
        <View style={[styles.iconSquare, { backgroundColor: form.color }]}>
          {form.imageIcon ? (
            <Image
              testID="preview-icon-image"
              source={{ uri: form.icon }}
              style={StyleSheet.absoluteFill}
            />
          ) : (
            <Text style={[styles.codeText, { color: codeInk }]}>{previewCode(form.icon)}</Text>
          )}
        </View>
        <View style={styles.previewText}>
          <Text style={styles.previewName}>{previewName(form.name)}</Text>
          <Text
            testID="settings-preview-handle"
            style={[styles.previewHandle, { color: form.color }]}
          >
            {previewHandle(form.name)}
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}
