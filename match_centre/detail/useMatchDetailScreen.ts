import { useCallback } from 'react';

import { useRootNavigation, useRouteParams } from '../../core/navigation/routes';
import { useStoreMatch } from '../../matches/useMatchStore';
import { useMatchDiscussions } from '../discussion/useMatchDiscussions';
import { useCommentarySync } from './commentarySync';
import { replyCount } from './detailView';
import { useMatchDetail } from './useMatchDetail';

/** The match page's data: the held match, its fetch, its discussion and the reply count. */
export function useMatchDetailScreen() {
  const navigation = useRootNavigation();
  const params = useRouteParams<'MatchDetail'>();
  const matchId = params?.matchId;
  const match = useStoreMatch(matchId);
  const { loading } = useMatchDetail(matchId);
  const discussion = useMatchDiscussions(
    matchId,
    match?.homeTeam.name ?? 'Home',
    match?.awayTeam.name ?? 'Away',
  );
  useCommentarySync(discussion.thread?.id, match, matchId);
  const replies = replyCount(discussion.thread, discussion.topLevelReplies.length);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return { navigation, matchId, match, loading, replies, goBack };
}
