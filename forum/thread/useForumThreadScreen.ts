import * as WebBrowser from 'expo-web-browser';
import { useCallback, useMemo, useRef, useState } from 'react';

import { webAddress } from '../../core/links';
import { useRootNavigation, useRouteParams } from '../../core/navigation/routes';
import { showDialog } from '../../core/platform/dialog';
import { quietly } from '../../core/quietly';
import { useAuthStore } from '../../core/session/useAuthStore';
import { Keyboard, Share, type TextInput } from '../../core/ui';
import {
  MAX_PICKED_IMAGES,
  addPickedImages,
  assetsToPickedImages,
} from '../../core/upload/pickedImages';
import { pickImages } from '../../core/upload/pickImages';
import type { PickedImage } from '../../core/upload/presignedUpload';
import type { MatchSummary } from '../../matches/types';
import { isOwnThread } from '../display';
import type { ForumId, ForumReply } from '../types';
import type { ReplyCardActions } from './ReplyCard';
import { replySheetOptions } from './replySheet';
import { uniqueKeys } from './replyTree';
import { canSend, replyContent, replyShare, threadShare } from './threadRules';
import { useForumThread } from './useForumThread';
import { useThreadBookmark } from './useThreadBookmark';

/** The thread page's state: the thread, the reply being written, the open sheets and viewer. */
export function useForumThreadScreen() {
  const navigation = useRootNavigation();
  const { postId } = useRouteParams<'ForumThread'>();
  const data = useForumThread(postId);
  const { thread, replies, posting, handleThreadVote, handleReplyVote, postReply } = data;
  const { deleteReply, reportReply, deleteThread } = data;
  const user = useAuthStore((s) => s.user);

  const [text, setText] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  const [target, setTarget] = useState<ForumReply | null>(null);
  const [chosen, setChosen] = useState<ForumReply | null>(null);
  const [threadSheet, setThreadSheet] = useState(false);
  const [viewer, setViewer] = useState<string | null>(null);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);

  const { isSaved, toggleSave } = useThreadBookmark(thread);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const openCommunity = useCallback(
    (communityId: ForumId) => navigation.navigate('ForumCommunity', { communityId }),
    [navigation],
  );
  const openUser = useCallback(
    (username: string) => navigation.navigate('ForumUser', { username }),
    [navigation],
  );
  const openMatch = useCallback(
    (match: MatchSummary) => navigation.navigate('MatchDetail', { matchId: match.id }),
    [navigation],
  );
  const openPage = useCallback((address: string) => {
    const safe = webAddress(address);
    if (safe) quietly(() => WebBrowser.openBrowserAsync(safe));
  }, []);

  // The cards get these same actions for the page's whole life, so typing redraws none.
  const actions = useMemo<ReplyCardActions>(
    () => ({
      onVote: (id, direction) => void handleReplyVote(id, direction),
      onReply: (reply) => {
        setTarget(reply);
        input.current?.focus();
      },
      onOptions: setChosen,
      onOpenUser: openUser,
      onViewImage: setViewer,
    }),
    [handleReplyVote, openUser],
  );

  const threadId = thread?.id;
  const shareThread = useCallback(() => {
    if (thread) quietly(() => Share.share(threadShare(thread)));
  }, [thread]);
  const voteThread = useCallback(
    (direction: 1 | -1) => void handleThreadVote(direction),
    [handleThreadVote],
  );
  const openThreadSheet = useCallback(() => setThreadSheet(true), []);
  const closeThreadSheet = useCallback(() => setThreadSheet(false), []);
  const closeReplySheet = useCallback(() => setChosen(null), []);
  const closeViewer = useCallback(() => setViewer(null), []);
  const clearTarget = useCallback(() => setTarget(null), []);
  const removeImage = useCallback(
    (i: number) => setImages((held) => held.filter((_, j) => j !== i)),
    [],
  );
  const removeThread = useCallback(async () => {
    const ok = await deleteThread();
    if (ok) navigation.goBack();
    return ok;
  }, [deleteThread, navigation]);

  const replyOptions = useMemo(
    () =>
      replySheetOptions(chosen, isOwnThread(chosen, user?.id), {
        share: (reply) => {
          if (threadId !== undefined) quietly(() => Share.share(replyShare(reply, threadId)));
        },
        deleteReply: (reply) => deleteReply(reply.id),
        reportReply: (reply) => reportReply(reply.id),
      }),
    [chosen, user?.id, threadId, deleteReply, reportReply],
  );

  const pick = async () => {
    if (images.length >= MAX_PICKED_IMAGES) return;
    const assets = await pickImages(MAX_PICKED_IMAGES - images.length);
    if (assets.length === 0) return;
    const picked = assetsToPickedImages(assets, Date.now());
    setImages((held) => addPickedImages(held, picked));
  };

  // What was typed is cleared at once and put back if the reply does not land.
  const send = async () => {
    if (!canSend(text, images.length, posting)) return;
    const typed = { text, images, target };
    const content = replyContent(text, target);
    setText('');
    setImages([]);
    setTarget(null);
    Keyboard.dismiss();
    if (await postReply(content, typed.target?.id, typed.images)) return;
    setText(typed.text);
    setImages(typed.images);
    setTarget(typed.target);
    showDialog('Failed to post', 'Something went wrong. Please try again.');
  };

  const keys = useMemo(() => uniqueKeys(replies), [replies]);

  return {
    data,
    own: isOwnThread(thread, user?.id),
    composer: {
      text,
      setText,
      images,
      full: images.length >= MAX_PICKED_IMAGES,
      target,
      clearTarget,
      removeImage,
      pick: () => void pick(),
      send: () => void send(),
      sendable: canSend(text, images.length, posting),
      input,
    },
    actions,
    keys,
    saved: isSaved,
    toggleSave,
    goBack,
    openCommunity,
    openUser,
    openMatch,
    openPage,
    shareThread,
    voteThread,
    threadSheet,
    openThreadSheet,
    closeThreadSheet,
    removeThread,
    replyOptions,
    replySheetOpen: chosen !== null,
    closeReplySheet,
    viewer,
    setViewer,
    closeViewer,
  };
}
