import type { PickerAsset } from '../../../core/upload/pickedImages';
import type { PickedImage } from '../../../core/upload/presignedUpload';

const EXTENSION = /^[A-Za-z0-9]{1,8}$/;
const IMAGE_TYPE = /^image\/([A-Za-z0-9.+-]+)$/;

// The extension comes from the last path segment only: a blob:, data: or extension-less
// address would otherwise put a host, a path or base64 into the type and the file name.
export function iconFileInfo(
  asset: Pick<PickerAsset, 'uri' | 'mimeType'>,
  now: number,
): { filename: string; type: string } {
  const segment = asset.uri.slice(asset.uri.lastIndexOf('/') + 1).split(/[?#]/)[0] ?? '';
  const dot = segment.lastIndexOf('.');
  const fromAddress = dot >= 0 ? segment.slice(dot + 1) : '';
  if (EXTENSION.test(fromAddress)) {
    return { filename: `icon_${now}.${fromAddress}`, type: `image/${fromAddress}` };
  }
  const reported = IMAGE_TYPE.exec(asset.mimeType ?? '');
  const reportedExt = reported?.[1] ?? '';
  if (EXTENSION.test(reportedExt)) {
    return { filename: `icon_${now}.${reportedExt}`, type: `image/${reportedExt}` };
  }
  return { filename: `icon_${now}.jpg`, type: 'image/jpg' };
}

export function iconImage(asset: Pick<PickerAsset, 'uri' | 'mimeType'>, now: number): PickedImage {
  const { filename, type } = iconFileInfo(asset, now);
  return { uri: asset.uri, filename, type };
}
