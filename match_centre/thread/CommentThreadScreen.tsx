import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, FontSize, Fonts, Space } from '../../core/theme';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from '../../core/ui';
import { IconButton, ListState, OptionsModal, ScreenHeader } from '../../core/widgets';
import { ReplyComposer } from '../composer/ReplyComposer';
import { Avatar } from '../discussion/AuthorLine';
import { composerInitialsSource } from '../discussion/authors';
import { DescendantRow, RootBlock } from './ReplyBlocks';
import { useCommentThreadScreen } from './useCommentThreadScreen';

function Header({ onBack, onOptions }: { onBack: () => void; onOptions?: () => void }) {
  return (
    <ScreenHeader
      onBack={onBack}
      divided
      style={styles.header}
      right={
        onOptions ? (
          <IconButton icon="dots-horizontal" label="Thread options" size={22} onPress={onOptions} />
        ) : (
          <View style={styles.headerSpace} />
        )
      }
    >
      <Text style={styles.headerTitle} accessibilityRole="header">
        Thread
      </Text>
    </ScreenHeader>
  );
}

/** One top-level reply of a match discussion with all its answers, and the reply bar. */
export function CommentThreadScreen() {
  const insets = useSafeAreaInsets();
  const { input, scroll, ...view } = useCommentThreadScreen();
  const { root, descendants, collapsed } = view;

  if (!root) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <Header onBack={view.goBack} />
        {view.repliesLoaded ? (
          <Text style={styles.gone}>This reply is not available.</Text>
        ) : (
          <ListState
            kind="loading"
            label="Loading replies"
            spinnerSize="large"
            style={styles.spinner}
          />
        )}
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Header onBack={view.goBack} onOptions={() => view.setSubject(root)} />
      <ScrollView ref={scroll} style={styles.list} keyboardShouldPersistTaps="handled">
        <RootBlock
          reply={root}
          collapsed={view.rootCollapsed}
          descendants={descendants.length}
          onToggle={view.toggle}
          onOptions={view.setSubject}
          onVote={view.vote}
        />
        <View style={styles.divider} />
        {view.rootCollapsed ? null : descendants.length === 0 ? (
          <Text style={styles.empty}>No replies yet. Be the first to reply!</Text>
        ) : (
          descendants.map((reply) => (
            <DescendantRow
              key={String(reply.id)}
              reply={reply}
              collapsed={collapsed.has(String(reply.id))}
              onToggle={view.toggle}
              onOptions={view.setSubject}
              onVote={view.vote}
              onReply={view.answer}
            />
          ))
        )}
      </ScrollView>
      <ReplyComposer
        text={view.text}
        onChangeText={view.setText}
        placeholder="Add a reply..."
        posting={view.posting}
        sendDisabled={!view.canSend}
        onSend={() => void view.send()}
        inputRef={input}
        bottomInset={insets.bottom}
        signedOut={
          view.isAuthenticated ? undefined : { label: 'Login to reply', onPress: view.login }
        }
        replyingTo={
          view.target ? { handle: `@${view.target.name}`, onClear: view.clearTarget } : undefined
        }
        images={{
          items: view.images,
          full: view.full,
          onPick: () => void view.pick(),
          onRemove: view.removeImage,
          attachLabel: 'Attach images',
        }}
        leading={
          <Avatar
            url={view.user?.avatar_url}
            name={composerInitialsSource(view.user, true)}
            size={30}
          />
        }
      />
      <OptionsModal
        visible={view.subject !== null}
        onClose={() => view.setSubject(null)}
        options={view.options}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pitch1 },
  // The thread's bar is a slim one.
  header: { minHeight: 48, justifyContent: 'space-between' },
  headerTitle: {
    color: Colors.ink,
    fontFamily: Fonts.bold,
    fontSize: FontSize.x2l,
    textAlign: 'center',
  },
  headerSpace: { width: 22 },
  spinner: { flex: 1 },
  gone: {
    color: Colors.ink3,
    fontFamily: Fonts.regular,
    fontSize: FontSize.base,
    textAlign: 'center',
    marginTop: Space.x9l,
  },
  list: { flex: 1 },
  divider: { height: 1, backgroundColor: Colors.pitch3, marginHorizontal: Space.x2l },
  empty: {
    color: Colors.ink4,
    fontFamily: Fonts.regular,
    fontSize: FontSize.md,
    textAlign: 'center',
    paddingVertical: Space.x6l,
  },
});
