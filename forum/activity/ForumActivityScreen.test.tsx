import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { apiClient } from '../../core/api';
import { defaultUploadDeps, uploadImage, type UploadDeps } from '../../core/upload/presignedUpload';
import { clientWrapper, expectLogged, testQueryClient } from '../../core/testing';
import { registeredUser, signInAs } from '../testing/forumFixtures';
import { handleAvatarEdit } from './avatarChange';
import { ForumActivityScreen } from './ForumActivityScreen';
import { activityView, profileUpdateOf } from './firstPresent';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));
// The real upload, watched: the avatar goes through it like every other image.
jest.mock('../../core/upload/presignedUpload', () => {
  const actual = jest.requireActual('../../core/upload/presignedUpload');
  return { ...actual, uploadImage: jest.fn(actual.uploadImage) };
});
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const permission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);

const mock = new MockAdapter(apiClient);
let client: QueryClient;
let alert: jest.SpyInstance;

beforeEach(() => {
  mock.reset();
  client = testQueryClient();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  permission.mockReset();
  pick.mockReset();
});
afterEach(() => alert.mockRestore());

const alerted = () => alert.mock.calls.map((c) => [c[0], c[1]]);

describe('activityView', () => {
  it.each([
    [
      'karma 0 in the profile wins over stats',
      { karma: 0, stats: { karma: 12 } },
      {},
      { karma: 0 },
    ],
    [
      'stats karma when the profile has none',
      { stats: { karma: 12 } },
      { karma: 3 },
      { karma: 12 },
    ],
    ['an empty name is present', { full_name: '' }, { full_name: 'Session' }, { name: '' }],
    ['session name, then name', null, { name: 'Ann' }, { name: 'Ann', username: '' }],
    [
      'session streak for a guest',
      null,
      { forum_streak: { current_streak: 2 } },
      { streak: { current_streak: 2 }, posts: 0 },
    ],
  ])('%s', (_, p, u, expected) => {
    expect(activityView(p, u)).toMatchObject(expected);
  });

  it('sends only the trimmed fields that are not empty', () => {
    expect(profileUpdateOf({ fullName: ' Ann ', username: 'ann', bio: '  ' })).toEqual({
      full_name: 'Ann',
      username: 'ann',
    });
    expect(profileUpdateOf({ fullName: '', username: '', bio: '' })).toEqual({});
  });
});

describe('ForumActivityScreen', () => {
  it('shows a guest the session fields with no spinner and no request', async () => {
    signInAs({
      id: 3,
      role: 'guest',
      name: 'Guest Ann',
      achievements: [{ badge_id: 'og', earned_at: '2024-09-10T10:00:00Z' }],
    });
    render(<ForumActivityScreen />, { wrapper: clientWrapper(client) });
    await screen.findByText('Guest Ann');
    expect(screen.getByText('Og')).toBeTruthy();
    expect(screen.getByText('Earned Sep 2024')).toBeTruthy();
    expect(screen.getByTestId('stat-box-Followers')).toHaveTextContent('—Followers');
    expect(screen.getByTestId('stat-box-Posts')).toHaveTextContent('0Posts');
    expect(screen.getByText('Post or reply daily to build your streak')).toBeTruthy();
    expect(mock.history.get).toHaveLength(0);
  });

  it('edits: an emptied bio is left out; a refusal alerts and keeps the form', async () => {
    expectLogged('error', '[useMeProfile] update error PATCH /api/users/me -> 500');
    signInAs(registeredUser);
    mock.onGet('/api/users/me').reply(200, { ...registeredUser, bio: 'Old bio', karma: 5 });
    mock
      .onPatch('/api/users/me')
      .replyOnce(500)
      .onPatch('/api/users/me')
      .reply(200, { ...registeredUser, full_name: 'New' });
    render(<ForumActivityScreen />, { wrapper: clientWrapper(client) });
    await screen.findByText('Old bio');
    fireEvent.press(screen.getByTestId('activity-edit'));
    fireEvent.changeText(screen.getByTestId('edit-full-name'), ' New ');
    fireEvent.changeText(screen.getByTestId('edit-bio'), '');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-save'));
    });
    expect(JSON.parse(mock.history.patch[0]?.data as string)).toEqual({
      full_name: 'New',
      username: 'maria',
    });
    expect(alerted()).toEqual([['Error', 'Failed to update profile. Please try again.']]);
    expect(screen.getByTestId('edit-sheet')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('edit-bio'), 'b'.repeat(160));
    expect(screen.getByTestId('edit-bio-count')).toHaveTextContent('160/160');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-save'));
    });
    await waitFor(() => expect(screen.queryByTestId('edit-sheet')).toBeNull());
  });

  it('shows the retry block on a failed read, and the spinner through the re-read', async () => {
    signInAs(registeredUser);
    mock.onGet('/api/users/me').replyOnce(500);
    render(<ForumActivityScreen />, { wrapper: clientWrapper(client) });
    await screen.findByText("Couldn't load profile");
    let answer: (v: [number, unknown]) => void = () => {};
    mock.onGet('/api/users/me').replyOnce(() => new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByText('Tap to retry'));
    await screen.findByTestId('activity-loading');
    expect(screen.queryByText("Couldn't load profile")).toBeNull();
    await act(async () => answer([500, {}]));
    await screen.findByText("Couldn't load profile");
    mock.onGet('/api/users/me').replyOnce(200, { ...registeredUser, full_name: 'Maria Back' });
    fireEvent.press(screen.getByText('Tap to retry'));
    await screen.findByText('Maria Back');
  });

  it('shows the spinner through a retry after a guest signed up and the read failed', async () => {
    // The entry holds the guest's empty answer, so the failed read leaves no profile behind.
    signInAs({ ...registeredUser, role: 'guest' });
    mock.onGet('/api/users/me').replyOnce(500);
    render(<ForumActivityScreen />, { wrapper: clientWrapper(client) });
    await act(async () => signInAs(registeredUser));
    await screen.findByText("Couldn't load profile");
    let answer: (v: [number, unknown]) => void = () => {};
    mock.onGet('/api/users/me').replyOnce(() => new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByText('Tap to retry'));
    await screen.findByTestId('activity-loading');
    await act(async () => answer([200, { ...registeredUser, full_name: 'Maria Back' }]));
    await screen.findByText('Maria Back');
  });
});

describe('handleAvatarEdit', () => {
  let putStatus: number;
  let deps: UploadDeps;
  let presigns: unknown[];
  beforeEach(() => {
    putStatus = 200;
    presigns = [];
    deps = {
      ...defaultUploadDeps,
      requestTarget: async (body) => {
        presigns.push(body);
        return { signedUrl: 'https://s.test/put', publicUrl: 'https://cdn.test/a.png' };
      },
      readFile: async () => new Blob(['x'], { type: 'image/webp' }),
      put: async () => ({ status: putStatus }),
      now: () => 42,
    };
    permission.mockResolvedValue({ granted: true } as ImagePicker.MediaLibraryPermissionResponse);
    pick.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:x', fileName: null, mimeType: undefined }],
    } as unknown as ImagePicker.ImagePickerResult);
  });

  it('asks permission first; a refusal never opens the picker', async () => {
    permission.mockResolvedValue({ granted: false } as ImagePicker.MediaLibraryPermissionResponse);
    const update = jest.fn();
    await handleAvatarEdit(update, deps);
    expect(alerted()).toEqual([
      ['Permission needed', 'We need permission to access your photos to change your avatar.'],
    ]);
    expect(pick).not.toHaveBeenCalled();
  });

  it.each([
    ['PUT 204 saves the avatar alone', 204, true, [], [{ avatar_url: 'https://cdn.test/a.png' }]],
    [
      'PUT 500 fails the upload',
      500,
      true,
      [['Upload failed', 'Something went wrong while uploading your avatar.']],
      [],
    ],
    [
      'a refused save says so',
      200,
      false,
      [['Error', 'Failed to update profile with new avatar.']],
      [{ avatar_url: 'https://cdn.test/a.png' }],
    ],
  ])('%s', async (_, status, saved, alerts, updates) => {
    if (status === 500) expectLogged('error', 'Avatar upload error: Failed to upload image');
    putStatus = status;
    const update = jest.fn(async (_update: unknown) => saved);
    await handleAvatarEdit(update, deps);
    expect(alerted()).toEqual(alerts);
    expect(update.mock.calls.map((c) => c[0])).toEqual(updates);
    expect(presigns).toEqual([
      { filename: 'avatar-42-upload.jpg', filetype: 'image/webp', folder: 'avatars' },
    ]);
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.8 }),
    );
  });

  it('goes through the shared image upload, whose refusal is a failed change', async () => {
    expectLogged('error', 'Avatar upload error: Upload address missing');
    const update = jest.fn(async (_update: unknown) => true);
    await handleAvatarEdit(update, deps);
    expect(uploadImage).toHaveBeenLastCalledWith(
      { uri: 'blob:x', type: 'image/webp', filename: 'avatar-42-upload.jpg' },
      'avatars',
      expect.anything(),
    );
    jest.mocked(uploadImage).mockRejectedValueOnce(new Error('Upload address missing'));
    await handleAvatarEdit(update, deps);
    expect(update).toHaveBeenCalledTimes(1);
    expect(alerted()).toEqual([
      ['Upload failed', 'Something went wrong while uploading your avatar.'],
    ]);
  });

  it('takes a blank public address for a failed upload, as for every other image', async () => {
    expectLogged('error', 'Avatar upload error: Upload address missing');
    deps.requestTarget = async () => ({ signedUrl: 'https://s.test/put', publicUrl: '  ' });
    const update = jest.fn();
    await handleAvatarEdit(update, deps);
    expect(update).not.toHaveBeenCalled();
    expect(alerted()).toEqual([
      ['Upload failed', 'Something went wrong while uploading your avatar.'],
    ]);
  });

  it('a cancelled pick stops quietly', async () => {
    pick.mockResolvedValue({ canceled: true, assets: null } as ImagePicker.ImagePickerResult);
    const update = jest.fn();
    await handleAvatarEdit(update, deps);
    expect(presigns).toEqual([]);
    expect(alerted()).toEqual([]);
  });
});
