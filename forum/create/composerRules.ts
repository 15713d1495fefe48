import type { PickedImage } from '../../core/upload/presignedUpload';
import type { ForumCommunity, ForumId } from '../types';
import type { CreateThreadRequest, ThreadType } from './useCreateThread';

export type PostTab = 'text' | 'media' | 'link';

export const TITLE_MAX = 300;
export const TAG_MAX = 3;

const TYPES: Record<PostTab, ThreadType> = { text: 'discussion', media: 'media', link: 'link' };

export type Draft = {
  tab: PostTab;
  title: string;
  body: string;
  address: string;
  community: ForumCommunity | null;
  tags: ForumId[];
  images: PickedImage[];
};

export function postEnabled(draft: Draft, loading: boolean): boolean {
  return (
    draft.title.trim() !== '' &&
    draft.community !== null &&
    !loading &&
    (draft.tab !== 'link' || draft.address.trim() !== '')
  );
}

/** What "Post" sends for the active tab: images only from Media, the address alone on Link. */
export function draftRequest(draft: Draft & { community: ForumCommunity }): {
  request: CreateThreadRequest;
  images: PickedImage[];
} {
  const request: CreateThreadRequest = {
    title: draft.title.trim(),
    content: draft.tab === 'link' ? draft.address.trim() : draft.body.trim(),
    community_ids: [draft.community.id],
    type: TYPES[draft.tab],
  };
  if (draft.tags.length > 0) request.tags = draft.tags;
  return { request, images: draft.tab === 'media' ? draft.images : [] };
}

/** A chip tap: a chosen tag is dropped; another is added while fewer than three are held. */
export function toggleTag(chosen: readonly ForumId[], id: ForumId): ForumId[] {
  if (chosen.includes(id)) return chosen.filter((t) => t !== id);
  return chosen.length < TAG_MAX ? [...chosen, id] : [...chosen];
}

/** The communities whose name holds the search text, in any case, in the list's order. */
export function filterCommunities(list: readonly ForumCommunity[], search: string) {
  const needle = search.toLowerCase();
  return list.filter((c) => (c.name ?? '').toLowerCase().includes(needle));
}
