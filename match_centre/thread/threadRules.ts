import type { PickedImage } from '../../core/upload/presignedUpload';
import type { ForumId, ForumReply } from '../../forum/types';

export const MAX_IMAGES = 3;

export type ReplyTarget = { id: ForumId; name: string };

export function replyTargetOf(reply: ForumReply): ReplyTarget {
  return { id: reply.id, name: reply.author?.username || 'anonymous' };
}

/** What a send posts: the trimmed text, prefixed with the answered user; under the target or the root. */
export function buildSendContent(
  text: string,
  target: ReplyTarget | null,
  rootReplyId: ForumId,
): { content: string; parentId: ForumId } {
  const trimmed = text.trim();
  return {
    content: target ? `@${target.name} ${trimmed}` : trimmed,
    parentId: target ? target.id : rootReplyId,
  };
}

export type PickerAsset = { uri: string; fileName?: string | null; mimeType?: string | null };

// The type follows the address's extension; an address without one falls back to what the
// picker reports, else JPEG, rather than a type made of the path.
function imageType(asset: PickerAsset): { type: string; ext: string } {
  const name = asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot >= 0 && dot < name.length - 1) {
    const ext = name.slice(dot + 1);
    return { type: `image/${ext}`, ext };
  }
  const type =
    asset.mimeType && /^image\/[\w.+-]+$/.test(asset.mimeType) ? asset.mimeType : 'image/jpeg';
  return { type, ext: type.slice('image/'.length) };
}

export function assetsToPickedImages(assets: readonly PickerAsset[], now: number): PickedImage[] {
  return assets.map((asset) => {
    const { type, ext } = imageType(asset);
    return { uri: asset.uri, type, filename: asset.fileName || `upload_${now}.${ext}` };
  });
}

/** Appends what was picked, keeping only the first three. */
export function addImages(
  held: readonly PickedImage[],
  picked: readonly PickedImage[],
): PickedImage[] {
  return [...held, ...picked].slice(0, MAX_IMAGES);
}

/** The pictures of a reply: its list, else its single address; blank entries dropped. */
export function replyImages(reply: Pick<ForumReply, 'media_url' | 'media_urls'>): {
  urls: string[];
  half: boolean;
} {
  const list = reply.media_urls ?? (reply.media_url ? [reply.media_url] : []);
  return {
    urls: list.filter((u) => typeof u === 'string' && u.trim() !== ''),
    half: (reply.media_urls?.length ?? 0) > 1,
  };
}

export function collapsedCountLabel(descendants: number): string {
  return `(+${descendants} replies)`;
}
