import type { PickedImage } from './presignedUpload';

/** An image as the device's picker gives it. */
export type PickerAsset = { uri: string; fileName?: string | null; mimeType?: string | null };

export const MAX_PICKED_IMAGES = 3;

// The type follows the address's extension. An address without one (the browser's blob: and
// data: addresses, some Android content addresses) takes what the picker reports, else JPEG,
// rather than a type made of the path.
function typeAndExtension(asset: PickerAsset): { type: string; ext: string } {
  const name = asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot >= 0 && dot < name.length - 1) {
    const ext = name.slice(dot + 1);
    return { type: `image/${ext}`, ext };
  }
  const reported = asset.mimeType && /^image\/[\w.+-]+$/.test(asset.mimeType);
  return { type: reported ? String(asset.mimeType) : 'image/jpeg', ext: 'jpg' };
}

/** Picked assets as images to upload; a missing file name is made from the time. */
export function assetsToPickedImages(assets: readonly PickerAsset[], now: number): PickedImage[] {
  return assets.map((asset) => {
    const { type, ext } = typeAndExtension(asset);
    return { uri: asset.uri, type, filename: asset.fileName || `upload_${now}.${ext}` };
  });
}

/** Appends what was picked, keeping only the first three. */
export function addPickedImages(
  held: readonly PickedImage[],
  picked: readonly PickedImage[],
): PickedImage[] {
  return [...held, ...picked].slice(0, MAX_PICKED_IMAGES);
}
