import { useCallback, useMemo, useRef, useState } from 'react';

import { log } from '../../core/log';
import { useRootNavigation, useRouteParams } from '../../core/navigation/routes';
import { showDialog } from '../../core/platform/dialog';
import { pickImages } from '../../core/upload/pickImages';
import {
  addPickedImages,
  assetsToPickedImages,
  MAX_PICKED_IMAGES,
} from '../../core/upload/pickedImages';
import type { PickedImage } from '../../core/upload/presignedUpload';
import { useForumCommunities } from '../community/useForumCommunities';
import type { ForumCommunity, ForumId, ForumTag } from '../types';
import {
  draftRequest,
  filterCommunities,
  postEnabled,
  toggleTag,
  type PostTab,
} from './composerRules';
import { useCreateThread } from './useCreateThread';
import { useForumTags } from './useForumTags';

/** The composer's state and handlers; the screen and its sections only draw them. */
export function useForumCreateScreen() {
  const navigation = useRootNavigation();
  const params = useRouteParams<'ForumCreate'>();
  const preselectId = params?.communityId;

  const { communities, loading: communitiesLoading } = useForumCommunities();
  const { createThread, loading } = useCreateThread();
  const { tags } = useForumTags();

  const [tab, setTab] = useState<PostTab>('text');
  const [guidelines, setGuidelines] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [address, setAddress] = useState('');
  const [picked, setPicked] = useState<ForumCommunity | null>(null);
  const [chosenTags, setChosenTags] = useState<ForumId[]>([]);
  const [images, setImages] = useState<PickedImage[]>([]);
  const [search, setSearch] = useState('');
  // "Post" turns disabled only after a draw: a second tap before it must not post again.
  const posting = useRef(false);

  // The opener's community stands until the user picks one, and follows the list as it arrives.
  const preselected = useMemo(
    () =>
      preselectId !== undefined ? (communities.find((c) => c.id === preselectId) ?? null) : null,
    [communities, preselectId],
  );
  const community = picked ?? preselected;

  const draft = { tab, title, body, address, community, tags: chosenTags, images };
  const enabled = postEnabled(draft, loading);

  const shownTags = useMemo(
    () => tags.filter((t): t is ForumTag & { id: ForumId } => t.id !== undefined),
    [tags],
  );
  const onTag = useCallback((id: ForumId) => setChosenTags((held) => toggleTag(held, id)), []);

  const closeSheet = () => {
    setSheetOpen(false);
    setSearch('');
  };

  const pickMedia = async () => {
    if (images.length >= MAX_PICKED_IMAGES) return;
    const assets = await pickImages(MAX_PICKED_IMAGES - images.length);
    if (assets.length === 0) return;
    const fresh = assetsToPickedImages(assets, Date.now());
    setImages((held) => addPickedImages(held, fresh));
  };

  const post = async () => {
    if (!enabled || !community || posting.current) return;
    posting.current = true;
    const { request, images: sent } = draftRequest({ ...draft, community });
    try {
      const thread = await createThread(request, sent);
      if (thread) navigation.replace('ForumThread', { postId: thread.id });
    } catch (e) {
      log.error('[ForumCreate] Post creation failed', e);
      showDialog('Failed to post', 'Something went wrong. Please try again.');
    } finally {
      posting.current = false;
    }
  };

  const shownCommunities = filterCommunities(communities, search);

  const goBack = () => navigation.goBack();
  const openSheet = () => setSheetOpen(true);
  const toggleGuidelines = () => setGuidelines((v) => !v);
  const pickCommunity = (item: ForumCommunity) => {
    setPicked(item);
    closeSheet();
  };
  const removeImage = (index: number) => setImages((held) => held.filter((_, j) => j !== index));

  return {
    tab,
    setTab,
    guidelines,
    toggleGuidelines,
    sheetOpen,
    openSheet,
    closeSheet,
    title,
    setTitle,
    body,
    setBody,
    address,
    setAddress,
    community,
    communitiesLoading,
    shownCommunities,
    pickCommunity,
    search,
    setSearch,
    shownTags,
    chosenTags,
    onTag,
    images,
    pickMedia,
    removeImage,
    enabled,
    loading,
    post,
    goBack,
  };
}

export type ForumCreateView = ReturnType<typeof useForumCreateScreen>;
