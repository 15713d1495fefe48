import * as ImagePicker from 'expo-image-picker';

import { log } from '../../core/log';
import { pickImages } from '../../core/upload/pickImages';
import { showDialog } from '../../core/platform/dialog';
import type { ProfileUpdate } from '../../core/session/types';
import { defaultUploadDeps, uploadImage, type UploadDeps } from '../../core/upload/presignedUpload';

/** Picks a square image, uploads it into "avatars" and saves its address as the avatar. */
export async function handleAvatarEdit(
  updateProfile: (update: ProfileUpdate) => Promise<boolean>,
  deps: UploadDeps = defaultUploadDeps,
): Promise<void> {
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) {
      showDialog(
        'Permission needed',
        'We need permission to access your photos to change your avatar.',
      );
      return;
    }
    const [asset] = await pickImages(1, { square: true });
    if (!asset) return;
    // The type may come from the bytes themselves, so they are read first and handed on.
    const bytes = await deps.readFile(asset.uri);
    const type = asset.mimeType || bytes.type || 'image/jpeg';
    const filename = `avatar-${deps.now()}-${asset.fileName || 'upload.jpg'}`;
    const publicUrl = await uploadImage({ uri: asset.uri, type, filename }, 'avatars', {
      ...deps,
      readFile: async () => bytes,
    }).catch((e: unknown) => {
      throw e instanceof Error && e.message === 'Failed to upload image'
        ? new Error('Failed to upload image to storage server')
        : e;
    });
    if (!(await updateProfile({ avatar_url: publicUrl }))) {
      showDialog('Error', 'Failed to update profile with new avatar.');
    }
  } catch (e) {
    log.error('Avatar upload error:', e);
    showDialog('Upload failed', 'Something went wrong while uploading your avatar.');
  }
}
