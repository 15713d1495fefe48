import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { API, apiClient } from '../../core/api';
import { log } from '../../core/log';
import { requireRegistered } from '../../core/overlays/gates';
import { uploadImages, type PickedImage, type UploadDeps } from '../../core/upload/presignedUpload';
import { defaultUploadDeps } from '../../core/upload/presignedUpload';
import { readThread } from '../records';
import type { ForumId, ForumThread } from '../types';

export type ThreadType = 'discussion' | 'media' | 'link';

export type CreateThreadRequest = {
  title: string;
  content: string;
  community_ids: ForumId[];
  type?: ThreadType;
  tags?: ForumId[];
  media_url?: string;
  media_urls?: string[];
  media_type?: 'image';
};

/** The body posted: the type defaults to "discussion"; media fields only with addresses. */
export function threadBody(req: CreateThreadRequest, mediaUrls: string[]): CreateThreadRequest {
  const body: CreateThreadRequest = {
    title: req.title,
    content: req.content,
    community_ids: req.community_ids,
    type: req.type ?? 'discussion',
  };
  if (req.tags && req.tags.length > 0) body.tags = req.tags;
  if (mediaUrls.length > 0) {
    body.media_url = mediaUrls[0];
    body.media_urls = mediaUrls;
    body.media_type = 'image';
  }
  return body;
}

/** Uploads the images into "threads", then posts the thread; any failure posts nothing. */
export async function postThread(
  req: CreateThreadRequest,
  images: readonly PickedImage[] = [],
  deps: UploadDeps = defaultUploadDeps,
): Promise<ForumThread> {
  let mediaUrls: string[] = [];
  if (images.length > 0) {
    try {
      mediaUrls = await uploadImages(images, 'threads', deps);
    } catch (e) {
      throw e instanceof Error && e.message === 'Failed to upload image'
        ? new Error('Failed to upload image to the server')
        : e;
    }
  }
  const { data } = await apiClient.post<unknown>(API.FORUM_THREADS, threadBody(req, mediaUrls));
  const thread = readThread(data);
  if (!thread) throw new Error('Created thread unreadable');
  return thread;
}

type NewThread = { req: CreateThreadRequest; images: readonly PickedImage[] };

export function useCreateThread(deps: UploadDeps = defaultUploadDeps) {
  // Own flag rather than the mutation's state: the Post button is disabled in the very draw of
  // the tap, not a turn later.
  const [loading, setLoading] = useState(false);
  // Nothing is shown ahead of the answer and no list is refreshed: the feeds show the new
  // thread when they are next read.
  const { mutateAsync } = useMutation({
    mutationFn: ({ req, images }: NewThread) => postThread(req, images, deps),
    onError: (e) => log.error('Error creating thread:', e),
  });

  const createThread = useCallback(
    async (req: CreateThreadRequest, images?: readonly PickedImage[]) => {
      if (!requireRegistered()) return undefined;
      setLoading(true);
      try {
        return await mutateAsync({ req, images: images ?? [] });
      } finally {
        setLoading(false);
      }
    },
    [mutateAsync],
  );

  return { createThread, loading };
}
