import { readFileSync } from 'fs';
import { join } from 'path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Modal, StyleSheet } from 'react-native';

import { apiClient } from '../api';
import { config } from '../config';
import { GlobalUpdateOverlay } from './GlobalUpdateOverlay';
import { expectLogged } from '../testing';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({ name, color }: { name: string; color: string }) =>
      createElement(View, { testID: `icon-${name}`, color }),
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

// A tiny in-memory cache folder: the download writes a fixture package into it and the
// package check reads it back in base64 ranges, as on a device.
const mockFiles = new Map<string, Uint8Array>();
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  EncodingType: { Base64: 'base64', UTF8: 'utf8' },
  createDownloadResumable: jest.fn(),
  deleteAsync: jest.fn(async (uri: string) => {
    mockFiles.delete(uri);
  }),
  getInfoAsync: jest.fn(async (uri: string) => {
    const f = mockFiles.get(uri);
    return f ? { exists: true, size: f.length, uri } : { exists: false, uri };
  }),
  readAsStringAsync: jest.fn(async (uri: string, o: { position: number; length: number }) =>
    Buffer.from(mockFiles.get(uri)!.subarray(o.position, o.position + o.length)).toString('base64'),
  ),
  getContentUriAsync: jest.fn(async (uri: string) =>
    uri.replace('file:///data/cache/', 'content://app.zunoscore.android.fileprovider/cache/'),
  ),
}));
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
jest.mock('../platform/appSigning', () => ({
  ownApplicationId: () => 'app.zunoscore.android',
  runningSignerDigests: () => [mockDigests.keyA],
}));

const fixtures = join(__dirname, '..', 'update', 'apk', 'fixtures');
const mockDigests = JSON.parse(readFileSync(join(fixtures, 'digests.json'), 'utf8')) as {
  keyA: string;
};
const packageBytes = (name: string) => new Uint8Array(readFileSync(join(fixtures, name)));

const fs = jest.mocked(FileSystem);
const launcher = jest.mocked(IntentLauncher);
const DEST = 'file:///data/cache/zunoscore-update-1.4.1.apk';

type Progress = (p: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;
type Download = {
  url: string;
  dest: string;
  options: unknown;
  report: Progress;
  finish: (r: unknown) => void;
  fail: (e: Error) => void;
};

let downloads: Download[];
let http: MockAdapter;

function holdDownloads() {
  fs.createDownloadResumable.mockImplementation(((
    url: string,
    dest: string,
    options: unknown,
    cb: Progress,
  ) => {
    let finish: (r: unknown) => void = () => {};
    let failDownload: (e: Error) => void = () => {};
    const done = new Promise((resolve, reject) => {
      finish = resolve;
      failDownload = reject;
    });
    downloads.push({ url, dest, options, report: cb, finish, fail: failDownload });
    return { downloadAsync: () => done };
  }) as unknown as typeof FileSystem.createDownloadResumable);
}

async function finishWith(file: string | null, status = 200) {
  const d = downloads[downloads.length - 1]!;
  await act(async () => {
    if (file) mockFiles.set(d.dest, packageBytes(file));
    d.finish({ uri: d.dest, status, headers: {}, mimeType: null });
  });
}

const offer = {
  version: '1.4.1',
  apk_url: 'https://downloads.zunoscore.app/zunoscore-1.4.1.apk',
  release_notes: 'Faster live scores',
  mandatory: false,
};

async function showCard(answer: object = offer) {
  http.onGet('/api/server/version').reply(200, answer);
  render(<GlobalUpdateOverlay />);
  await screen.findByText('Update Available');
}

async function startDownload() {
  const before = downloads.length;
  fireEvent.press(screen.getByRole('button', { name: 'Download Now' }));
  await waitFor(() => expect(downloads.length).toBe(before + 1));
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(() => {
  downloads = [];
  mockFiles.clear();
  http = new MockAdapter(apiClient);
  holdDownloads();
  jest.spyOn(console, 'warn');
  (config as { appVersion: string }).appVersion = '1.4.0';
});

afterEach(() => {
  http.restore();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('version check', () => {
  it('asks once per mount, not on re-render, and shows the card for a newer version', async () => {
    http.onGet('/api/server/version').reply(200, offer);
    const view = render(<GlobalUpdateOverlay />);
    await screen.findByText('Update Available');
    view.rerender(<GlobalUpdateOverlay />);
    await act(async () => {});
    expect(http.history.get).toHaveLength(1);
    expect(screen.getByText('Version 1.4.1')).toBeTruthy();
    expect(screen.getByText("What's new:")).toBeTruthy();
    expect(screen.getByText('Faster live scores')).toBeTruthy();
    expect(screen.getByTestId('icon-cloud-download').props.color).toBe('#ff2d55');
    expect(screen.getByRole('button', { name: 'Download Now' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remind me later' })).toBeTruthy();
  });

  it.each([
    ['the same version', { ...offer, version: '1.4.0' }],
    ['an older version', { ...offer, version: '1.3.9' }],
  ])('shows nothing for %s', async (_label, answer) => {
    http.onGet('/api/server/version').reply(200, answer);
    render(<GlobalUpdateOverlay />);
    await waitFor(() => expect(http.history.get).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText('Update Available')).toBeNull();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', (m: MockAdapter) => m.onGet('/api/server/version').reply(500)],
    [
      'an answer without a version',
      (m: MockAdapter) => m.onGet('/api/server/version').reply(200, { apk_url: 'x' }),
    ],
    [
      'a version that is not text',
      (m: MockAdapter) => m.onGet('/api/server/version').reply(200, { version: 2 }),
    ],
  ])('warns and shows nothing after %s', async (_label, arrange) => {
    expectLogged('warn', 'Failed to check for updates');
    arrange(http);
    render(<GlobalUpdateOverlay />);
    await waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith('Failed to check for updates', expect.any(String)),
    );
    expect(screen.queryByText('Update Available')).toBeNull();
    expect(http.history.get).toHaveLength(1);
  });

  it('fades in over a black layer at 85 % and ignores the system back action', async () => {
    await showCard({ ...offer, mandatory: true });
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.animationType).toBe('fade');
    expect(StyleSheet.flatten(modal.props.children.props.style).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.85)',
    );
    act(() => modal.props.onRequestClose());
    expect(screen.getByText('Update Available')).toBeTruthy();
  });

  it('hides the notes box when the notes are empty, and "Remind me later" hides the card', async () => {
    await showCard({ ...offer, release_notes: '' });
    expect(screen.queryByText("What's new:")).toBeNull();
    press('Remind me later');
    expect(screen.queryByText('Update Available')).toBeNull();
  });
});

describe('download', () => {
  it('downloads into the cache folder by a plain request and shows the known progress', async () => {
    await showCard();
    await startDownload();
    const d = downloads[0]!;
    expect(d.url).toBe(offer.apk_url);
    expect(d.dest).toBe(DEST);
    expect(d.options).toEqual({});
    act(() => d.report({ totalBytesWritten: 420, totalBytesExpectedToWrite: 1000 }));
    expect(screen.getByText('Downloading... 42%')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('update-progress-fill').props.style).width).toBe(
      '42%',
    );
    expect(screen.queryByRole('button', { name: 'Download Now' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remind me later' })).toBeNull();
  });

  it.each([-1, 0])(
    'shows a spinner and megabytes when the expected size is %d',
    async (expected) => {
      await showCard();
      await startDownload();
      act(() =>
        downloads[0]!.report({ totalBytesWritten: 1572864, totalBytesExpectedToWrite: expected }),
      );
      expect(screen.getByText('Downloading... 1.5 MB')).toBeTruthy();
      expect(screen.getByTestId('update-progress-spinner')).toBeTruthy();
      expect(screen.queryByTestId('update-progress-fill')).toBeNull();
    },
  );

  it('keeps a package of this app signed by the same certificate and offers the install', async () => {
    await showCard();
    await startDownload();
    await finishWith('app-key-a.apk');
    expect(screen.getByRole('button', { name: 'Install Update' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remind me later' })).toBeNull();
    expect(mockFiles.has(DEST)).toBe(true);
  });

  it.each([
    ['signed with another certificate', 'app-key-b.apk'],
    ['of another app', 'other-key-a.apk'],
    ['signed only with the old JAR scheme', 'app-key-a-v1only.apk'],
  ])('deletes a package %s and fails', async (_label, file) => {
    expectLogged('warn', 'Update package refused:');
    await showCard();
    await startDownload();
    await finishWith(file);
    expect(fs.deleteAsync).toHaveBeenLastCalledWith(DEST, { idempotent: true });
    expect(mockFiles.has(DEST)).toBe(false);
    expect(screen.getByText('Failed to download update.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download Now' })).toBeTruthy();
  });

  it('treats an HTTP error status as a failed download and deletes the file', async () => {
    await showCard();
    await startDownload();
    await finishWith('app-key-a.apk', 404);
    expect(mockFiles.has(DEST)).toBe(false);
    expect(screen.getByText('Failed to download update.')).toBeTruthy();
  });

  it("shows a thrown failure's message above Download Now; a second press clears it", async () => {
    await showCard();
    await startDownload();
    await act(async () => downloads[0]!.fail(new Error('Network down')));
    expect(screen.getByText('Network down')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download Now' })).toBeTruthy();
    expect(fs.deleteAsync).toHaveBeenLastCalledWith(DEST, { idempotent: true });
    await startDownload();
    expect(screen.queryByText('Network down')).toBeNull();
    expect(screen.getByText('Downloading... 0%')).toBeTruthy();
  });

  it('offers Download Now again without an error when the download ends with no file', async () => {
    await showCard();
    await startDownload();
    await act(async () => downloads[0]!.finish(undefined));
    expect(screen.getByRole('button', { name: 'Download Now' })).toBeTruthy();
    expect(screen.queryByText('Failed to download update.')).toBeNull();
  });

  it.each([
    ['a version that would leave the cache folder', { version: '9.9/../../files/x' }],
    ['a version with a space', { version: '2.0 beta' }],
    ['a file address', { apk_url: 'file:///sdcard/evil.apk' }],
    ['a content address', { apk_url: 'content://evil/app.apk' }],
    ['no address', { apk_url: '' }],
  ])('refuses %s without downloading', async (_label, change) => {
    await showCard({ ...offer, ...change });
    press('Download Now');
    await screen.findByText('Failed to download update.');
    expect(fs.createDownloadResumable).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Download Now' })).toBeTruthy();
  });

  it('never offers "Remind me later" for a mandatory update', async () => {
    await showCard({ ...offer, mandatory: true });
    const absent = () =>
      expect(screen.queryByRole('button', { name: 'Remind me later' })).toBeNull();
    absent();
    await startDownload();
    absent();
    await act(async () => downloads[0]!.fail(new Error('Network down')));
    absent();
    await startDownload();
    await finishWith('app-key-a.apk');
    absent();
  });
});

describe('install', () => {
  async function downloaded() {
    await showCard();
    await startDownload();
    await finishWith('app-key-a.apk');
  }

  it('starts the package installer with the content address, type and read grant', async () => {
    await downloaded();
    await act(async () => press('Install Update'));
    expect(fs.getContentUriAsync).toHaveBeenCalledWith(DEST);
    expect(launcher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.zunoscore.android.fileprovider/cache/zunoscore-update-1.4.1.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
    expect(screen.getByRole('button', { name: 'Install Update' })).toBeTruthy();
  });

  it('shows the installer message and keeps Install Update when the launch fails', async () => {
    expectLogged('warn', 'Failed to launch installer No activity');
    await downloaded();
    launcher.startActivityAsync.mockRejectedValueOnce(new Error('No activity'));
    await act(async () => press('Install Update'));
    expect(console.warn).toHaveBeenCalledWith('Failed to launch installer', 'No activity');
    expect(
      screen.getByText('Could not launch the installer. You may need to install it manually.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Install Update' })).toBeTruthy();
  });
});
