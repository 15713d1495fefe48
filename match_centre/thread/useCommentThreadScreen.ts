import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { trackEvent } from '../../core/analytics/analytics';
import { useRootNavigation, useRouteParams } from '../../core/navigation/routes';
import { requireSession } from '../../core/overlays/gates';
import { showDialog } from '../../core/platform/dialog';
import { useAuthStore } from '../../core/session/useAuthStore';
import { Keyboard, type ScrollView, type TextInput } from '../../core/ui';
import {
  MAX_PICKED_IMAGES as MAX_IMAGES,
  addPickedImages,
  assetsToPickedImages,
} from '../../core/upload/pickedImages';
import { pickImages } from '../../core/upload/pickImages';
import type { PickedImage } from '../../core/upload/presignedUpload';
import type { ForumReply, VoteDirection } from '../../forum/types';
import { ownsReply } from '../discussion/authors';
import { THREAD_OPTION_TEXTS, replyOptions } from '../discussion/replyOptions';
import { useMatchDiscussions } from '../discussion/useMatchDiscussions';
import { buildSendContent, replyTargetOf, type ReplyTarget } from './threadRules';

const SCROLL_DELAY_MS = 100;

/** The comment thread's state: the root reply and its descendants, the draft and its sending. */
export function useCommentThreadScreen() {
  const navigation = useRootNavigation();
  const { matchId, rootReplyId, homeName, awayName } = useRouteParams<'CommentThread'>();
  const discussion = useMatchDiscussions(matchId, homeName, awayName);
  const { replyMap, descendantsMap, posting, postReply, deleteReply, reportReply } = discussion;
  const { handleReplyVote, repliesLoaded } = discussion;
  const user = useAuthStore((s) => s.user);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);

  const [text, setText] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  const [target, setTarget] = useState<ReplyTarget | null>(null);
  const [subject, setSubject] = useState<ForumReply | null>(null);
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const scroll = useRef<ScrollView>(null);

  const root = replyMap.get(rootReplyId);
  const descendants = descendantsMap.get(rootReplyId) ?? [];
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const sub = Keyboard.addListener('keyboardDidShow', () => {
      timers.push(
        setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS),
      );
    });
    return () => {
      sub.remove();
      timers.forEach(clearTimeout);
    };
  }, []);

  const toggle = useCallback((reply: ForumReply) => {
    setCollapsed((prev) => {
      const next = new Set(prev);
      const key = String(reply.id);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);
  const vote = useCallback(
    (reply: ForumReply, direction: VoteDirection) => void handleReplyVote(reply.id, direction),
    [handleReplyVote],
  );
  const answer = useCallback((reply: ForumReply) => {
    setTarget(replyTargetOf(reply));
    input.current?.focus();
  }, []);

  const options = useMemo(() => {
    if (!subject) return [];
    const isRoot = subject.id === rootReplyId;
    return replyOptions(ownsReply(user, subject.author), THREAD_OPTION_TEXTS, {
      deleteReply: () => deleteReply(subject.id),
      reportReply: () => reportReply(subject.id),
      afterDelete: isRoot ? goBack : undefined,
    });
  }, [subject, user, rootReplyId, deleteReply, reportReply, goBack]);

  const pick = async () => {
    if (images.length >= MAX_IMAGES) return;
    const assets = await pickImages(MAX_IMAGES - images.length);
    if (assets.length === 0) return;
    const picked = assetsToPickedImages(assets, Date.now());
    setImages((held) => addPickedImages(held, picked));
  };
  const removeImage = useCallback(
    (index: number) => setImages((held) => held.filter((_, j) => j !== index)),
    [],
  );

  const send = async () => {
    if (!requireSession()) return;
    if ((text.trim() === '' && images.length === 0) || posting) return;
    const typed = { text, images, target };
    const { content, parentId } = buildSendContent(text, target, rootReplyId);
    setText('');
    setImages([]);
    setTarget(null);
    Keyboard.dismiss();
    if (await postReply(content, parentId, typed.images)) {
      trackEvent('comment_posted', { matchId, isRoot: false, parentId });
      return;
    }
    setText(typed.text);
    setImages(typed.images);
    setTarget(typed.target);
    showDialog('Failed to post', 'Something went wrong. Please try again.');
  };

  const rootCollapsed = root !== undefined && collapsed.has(String(root.id));
  const canSend = !posting && (text.trim() !== '' || images.length > 0);
  return {
    root,
    descendants,
    repliesLoaded,
    collapsed,
    rootCollapsed,
    isAuthenticated,
    user,
    text,
    setText,
    images,
    full: images.length >= MAX_IMAGES,
    pick,
    removeImage,
    target,
    clearTarget: () => setTarget(null),
    login: () => void requireSession(),
    posting,
    canSend,
    send,
    subject,
    setSubject,
    options,
    toggle,
    vote,
    answer,
    input,
    scroll,
    goBack,
  };
}
