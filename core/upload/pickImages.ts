import * as ImagePicker from 'expo-image-picker';

import type { PickerAsset } from './pickedImages';

export type PickImagesOptions = {
  /** Crops one picture to a square before it is handed back (avatars, community icons). */
  square?: boolean;
};

/**
 * Opens the photo library for up to `limit` images and gives what was chosen, at most `limit`
 * (some pickers ignore the limit), each with an address. A cancel, or a limit below one, gives
 * an empty list without asking; a failing picker rejects, for the caller to report.
 */
export async function pickImages(
  limit: number,
  { square = false }: PickImagesOptions = {},
): Promise<PickerAsset[]> {
  const count = Number.isFinite(limit) ? Math.floor(limit) : 0;
  if (count < 1) return [];
  // The system cropper edits one picture at a time, so a square pick is always a single one.
  const options: ImagePicker.ImagePickerOptions = square
    ? { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.8 }
    : {
        mediaTypes: ['images'],
        allowsMultipleSelection: count > 1,
        selectionLimit: count,
        quality: 0.8,
      };
  const result = await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || !Array.isArray(result.assets)) return [];
  return result.assets
    .filter((a) => typeof a?.uri === 'string' && a.uri !== '')
    .slice(0, square ? 1 : count)
    .map((a) => ({ uri: a.uri, fileName: a.fileName ?? null, mimeType: a.mimeType ?? null }));
}
