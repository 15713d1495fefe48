import { API, apiClient } from '../api';
import { webAddress } from '../links';
import { ownValue } from '../records';

/** One image chosen on the device. */
export type PickedImage = {
  /** Address of the local file. */
  uri: string;
  /** MIME type ("image/png"); "image/jpeg" when absent. */
  type?: string;
  filename?: string;
};

/** The kind of image, which the server files under its own folder. */
export type UploadFolder = 'replies' | 'threads' | 'media' | 'avatars';

export type UploadTarget = { signedUrl: string; publicUrl: string };

export type UploadDeps = {
  /** Asks the API server for an upload address (bearer and app headers included). */
  requestTarget: (body: { filename: string; filetype: string; folder: string }) => Promise<unknown>;
  /** The bytes of a local file. */
  readFile: (uri: string) => Promise<Blob>;
  /** A plain PUT to the storage host: no token, no app headers, no app time-out. */
  put: (url: string, body: Blob, contentType: string) => Promise<{ status: number }>;
  now: () => number;
};

/** Uploads images of one kind and gives their public addresses in image order. */
export type PresignedUpload = (
  images: readonly PickedImage[],
  folder: UploadFolder,
) => Promise<string[]>;

export const defaultUploadDeps: UploadDeps = {
  requestTarget: async (body) => (await apiClient.post<unknown>(API.UPLOAD_PRESIGNED, body)).data,
  readFile: async (uri) => (await fetch(uri)).blob(),
  put: (url, body, contentType) =>
    fetch(url, { method: 'PUT', headers: { 'Content-Type': contentType }, body }),
  now: () => Date.now(),
};

function readTarget(body: unknown): UploadTarget {
  // The bytes go only to a web address, and only a web address is stored in a post as the
  // image: never a local file, a content or script address, an app link or another scheme.
  const signedUrl = webAddress(ownValue(body, 'signedUrl'));
  const publicUrl = webAddress(ownValue(body, 'publicUrl'));
  if (signedUrl === null || publicUrl === null) throw new Error('Upload address missing');
  return { signedUrl, publicUrl };
}

/** The name and type the server is told; the picker may leave either out. */
export function uploadFileInfo(
  image: PickedImage,
  now: number,
): { filename: string; filetype: string } {
  return {
    filename: image.filename || `upload_${now}.jpg`,
    filetype: image.type || 'image/jpeg',
  };
}

/** The two-step upload of one image; gives the address at which it will be served. */
export async function uploadImage(
  image: PickedImage,
  folder: UploadFolder,
  deps: UploadDeps = defaultUploadDeps,
): Promise<string> {
  const { filename, filetype } = uploadFileInfo(image, deps.now());
  const target = readTarget(await deps.requestTarget({ filename, filetype, folder }));
  const bytes = await deps.readFile(image.uri);
  const res = await deps.put(target.signedUrl, bytes, filetype);
  if (!(res.status >= 200 && res.status <= 299)) throw new Error('Failed to upload image');
  return target.publicUrl;
}

/**
 * All images at once; the addresses keep the images' order. The first failure fails the
 * whole call; uploads already under way are left to finish and their addresses dropped.
 */
export function uploadImages(
  images: readonly PickedImage[],
  folder: UploadFolder,
  deps: UploadDeps = defaultUploadDeps,
): Promise<string[]> {
  return Promise.all(images.map((image) => uploadImage(image, folder, deps)));
}
