import { memo } from 'react';

import { Pressable, Text } from '../core/ui';
import { CommunityIconBox } from './CommunityIconBox';
import { communityLabel } from './display';
import { leadStyles, ThreadCardFrame } from './ThreadCardFrame';
import type { ForumId, ForumThread, VoteDirection } from './types';

export type ForumThreadCardProps = {
  thread: ForumThread;
  onOpen: (thread: ForumThread) => void;
  onVote: (id: ForumId, direction: VoteDirection) => void;
  onOpenCommunity: (communityId: ForumId) => void;
  onOptions: (thread: ForumThread) => void;
  /** The title as shown; the thread's own title when left out. */
  title?: string;
  /** Writes the community name in the community's colour. */
  tintCommunity?: boolean;
};

// One row of a thread feed. Memoised: the handlers are stable, so only a changed thread draws.
export const ForumThreadCard = memo(function ForumThreadCard({
  thread,
  onOpen,
  onVote,
  onOpenCommunity,
  onOptions,
  title,
  tintCommunity = false,
}: ForumThreadCardProps) {
  const { community } = thread;
  const communityId = community?.id;
  const tint = tintCommunity && community?.color ? { color: community.color } : null;
  return (
    <ThreadCardFrame
      thread={thread}
      title={title ?? thread.title}
      onOpen={onOpen}
      onVote={onVote}
      onOptions={onOptions}
      lead={
        <Pressable
          accessibilityRole={communityId !== undefined ? 'link' : undefined}
          style={leadStyles.lead}
          // Without a community the label still swallows the tap: it never opens the thread.
          onPress={() => {
            if (communityId !== undefined) onOpenCommunity(communityId);
          }}
        >
          <CommunityIconBox community={community} form="glyph" size={18} />
          <Text style={[leadStyles.name, tint]} numberOfLines={1} testID="thread-community">
            {communityLabel(community)}
          </Text>
        </Pressable>
      }
    />
  );
});
