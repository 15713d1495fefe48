import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, MinTouch } from '../../../core/theme';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from '../../../core/ui';
import { IconButton, SegmentTabs } from '../../../core/widgets';
import { MAX_PICKED_IMAGES } from '../../../core/upload/pickedImages';
import { CommunityIconBox } from '../../CommunityIconBox';
import { TAG_MAX, TITLE_MAX } from '../composerRules';
import type { ForumCreateView } from '../useForumCreateScreen';
import { Label, TABS, TagChip } from './ComposerParts';
import { styles } from './createStyles';

// The post type tabs and the fields of the chosen type.
// The text post's body and the media post's caption are one field, named for the tab.
function BodyInput({
  label,
  placeholder,
  value,
  onChange,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <TextInput
      testID="create-body"
      style={[styles.input, styles.tall]}
      value={value}
      onChangeText={onChange}
      multiline
      accessibilityLabel={label}
      placeholder={placeholder}
      placeholderTextColor={Colors.ink3}
    />
  );
}

export function ComposerFields({ screen }: { screen: ForumCreateView }) {
  const {
    tab,
    setTab,
    openSheet,
    community,
    communitiesLoading,
    title,
    setTitle,
    shownTags,
    chosenTags,
    onTag,
    body,
    setBody,
    images,
    pickMedia,
    removeImage,
    address,
    setAddress,
  } = screen;
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <SegmentTabs
          label="Post type"
          tabs={TABS}
          selected={tab}
          onSelect={setTab}
          accent={Colors.live}
          accentLabel
          fill
          style={styles.tabs}
        />

        <Label text="COMMUNITY" />
        <Pressable
          testID="create-community"
          accessibilityRole="button"
          style={styles.field}
          onPress={openSheet}
        >
          {community ? (
            <>
              <CommunityIconBox community={community} form="letter" size={28} nameLetters={2} />
              <Text style={styles.fieldText}>{community.name}</Text>
            </>
          ) : (
            <Text style={[styles.fieldText, styles.dim]}>Select a community...</Text>
          )}
          {communitiesLoading ? (
            <ActivityIndicator size="small" color={Colors.live} />
          ) : (
            <MaterialCommunityIcons name="chevron-down" size={20} color={Colors.ink3} />
          )}
        </Pressable>

        <View style={styles.labelRow}>
          <Label text="TITLE" />
          <Text
            testID="create-title-count"
            style={[styles.counter, { color: title.length > 270 ? Colors.live : Colors.ink3 }]}
          >
            {`${title.length}/${TITLE_MAX}`}
          </Text>
        </View>
        <TextInput
          testID="create-title"
          accessibilityLabel="Title"
          style={styles.input}
          value={title}
          onChangeText={setTitle}
          maxLength={TITLE_MAX}
          placeholder="Give your post a clear, descriptive title..."
          placeholderTextColor={Colors.ink3}
        />

        {shownTags.length > 0 && (
          <>
            <View style={styles.labelRow}>
              <Label text="TAGS " hint="(up to 3)" />
              <Text
                testID="create-tag-count"
                style={[
                  styles.counter,
                  { color: chosenTags.length >= TAG_MAX ? Colors.live : Colors.ink3 },
                ]}
              >
                {`${chosenTags.length}/${TAG_MAX}`}
              </Text>
            </View>
            <View style={styles.tags}>
              {shownTags.map((t) => (
                <TagChip
                  key={String(t.id)}
                  tag={t}
                  chosen={chosenTags.includes(t.id)}
                  onPress={onTag}
                />
              ))}
            </View>
          </>
        )}

        {tab === 'text' && (
          <>
            <Label text="BODY " hint="(optional)" />
            <BodyInput
              label="Body"
              placeholder="Share your thoughts, analysis, or story..."
              value={body}
              onChange={setBody}
            />
          </>
        )}
        {tab === 'media' && (
          <>
            {images.length === 0 ? (
              <Pressable
                testID="create-pick"
                accessibilityRole="button"
                style={styles.drop}
                onPress={() => void pickMedia()}
              >
                <MaterialCommunityIcons name="cloud-upload-outline" size={28} color={Colors.ink3} />
                <Text style={styles.dropText}>Select Images (Max 3)</Text>
              </Pressable>
            ) : (
              <View style={styles.grid}>
                {images.map((image, i) => (
                  <View key={`${image.uri}-${i}`} style={styles.preview}>
                    <Image
                      testID="create-image"
                      source={{ uri: image.uri }}
                      style={styles.previewImage}
                    />
                    <IconButton
                      icon="close"
                      label="Remove image"
                      size={14}
                      box={22}
                      style={styles.remove}
                      onPress={() => removeImage(i)}
                    />
                  </View>
                ))}
                {images.length < MAX_PICKED_IMAGES && (
                  <IconButton
                    testID="create-pick"
                    icon="plus"
                    label="Add images"
                    color={Colors.ink3}
                    // A third of the row, square: far past the least touch target.
                    box={MinTouch}
                    style={[styles.preview, styles.drop]}
                    onPress={() => void pickMedia()}
                  />
                )}
              </View>
            )}
            <Label text="CAPTION " hint="(optional)" />
            <BodyInput
              label="Caption"
              placeholder="Add a caption..."
              value={body}
              onChange={setBody}
            />
          </>
        )}
        {tab === 'link' && (
          <>
            <Label text="URL" />
            <TextInput
              testID="create-address"
              accessibilityLabel="URL"
              style={styles.input}
              value={address}
              onChangeText={setAddress}
              autoCapitalize="none"
              keyboardType="url"
              placeholder="https://..."
              placeholderTextColor={Colors.ink3}
            />
            <Label text="DESCRIPTION " hint="(optional)" />
            <TextInput
              testID="create-body"
              style={[styles.input, styles.tall]}
              value={body}
              onChangeText={setBody}
              multiline
              accessibilityLabel="Description"
              placeholder="Add context or commentary..."
              placeholderTextColor={Colors.ink3}
            />
          </>
        )}
      </View>
    </ScrollView>
  );
}
