import * as ImagePicker from 'expo-image-picker';

import { log } from '../../core/log';
import { showDialog } from '../../core/platform/dialog';
import { webAddress } from '../../core/links';
import { isRecord } from '../../core/records';
import type { ProfileUpdate } from '../../core/session/types';
import { defaultUploadDeps, type UploadDeps } from '../../core/upload/presignedUpload';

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
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return;
    const bytes = await deps.readFile(asset.uri);
    const filetype = asset.mimeType || bytes.type || 'image/jpeg';
    const filename = `avatar-${deps.now()}-${asset.fileName || 'upload.jpg'}`;
    const target = await deps.requestTarget({ filename, filetype, folder: 'avatars' });
    const signedUrl = isRecord(target) ? webAddress(target.signedUrl) : null;
    const publicUrl = isRecord(target) ? target.publicUrl : undefined;
    if (!signedUrl || typeof publicUrl !== 'string' || publicUrl === '') {
      throw new Error('Upload address missing');
    }
    const res = await deps.put(signedUrl, bytes, filetype);
    if (!(res.status >= 200 && res.status <= 299)) {
      throw new Error('Failed to upload image to storage server');
    }
    if (!(await updateProfile({ avatar_url: publicUrl }))) {
      showDialog('Error', 'Failed to update profile with new avatar.');
    }
  } catch (e) {
    log.error('Avatar upload error:', e);
    showDialog('Upload failed', 'Something went wrong while uploading your avatar.');
  }
}
