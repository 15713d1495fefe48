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
};

// One row of a thread feed. Memoised: the handlers are stable, so only a changed thread draws.
export const ForumThreadCard = memo(function ForumThreadCard({
  thread,
  onOpen,
  onVote,
  onOpenCommunity,
  onOptions,
}: ForumThreadCardProps) {
  const { community } = thread;
  const communityId = community?.id;
  return (
    <ThreadCardFrame
      thread={thread}
      title={thread.title}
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
          <Text style={leadStyles.name} numberOfLines={1}>
            {communityLabel(community)}
          </Text>
        </Pressable>
      }
    />
  );
});
