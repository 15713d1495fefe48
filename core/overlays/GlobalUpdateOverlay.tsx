import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';

import { apiClient, describeError, SERVER_VERSION_PATH } from '../api';
import { dialogSurface } from './overlayStyles';
import { Colors, Fonts } from '../theme';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from '../ui';
import { downloadUpdate, startInstaller } from '../update/download';
import {
  isNewer,
  parseVersionInfo,
  runningVersion,
  type ServerVersionInfo,
} from '../update/version';

export const INSTALLER_FAILED =
  'Could not launch the installer. You may need to install it manually.';

export function downloadLabel(progress: number, bytesWritten: number): string {
  if (progress < 0) return `Downloading... ${(bytesWritten / 1048576).toFixed(1)} MB`;
  return `Downloading... ${Math.round(progress * 100)}%`;
}

export function GlobalUpdateOverlay() {
  const [visible, setVisible] = useState(false);
  const [info, setInfo] = useState<ServerVersionInfo | null>(null);
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [bytesWritten, setBytesWritten] = useState(0);
  const [file, setFile] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const checked = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!checked.current) {
      checked.current = true;
      apiClient
        .get<unknown>(SERVER_VERSION_PATH)
        .then((res) => {
          const answer = parseVersionInfo(res.data);
          if (!answer) {
            console.warn('Failed to check for updates', 'no version in the answer');
            return;
          }
          if (mounted.current && isNewer(answer.version, runningVersion())) {
            setInfo(answer);
            setVisible(true);
          }
        })
        .catch((e: unknown) => console.warn('Failed to check for updates', describeError(e)));
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!visible || !info) return null;

  const download = async () => {
    setDownloading(true);
    setError(null);
    setProgress(0);
    setBytesWritten(0);
    try {
      const outcome = await downloadUpdate(info, (p) => {
        if (!mounted.current) return;
        setBytesWritten(p.bytesWritten);
        setProgress(p.progress);
      });
      if (!mounted.current) return;
      if (outcome.kind === 'file') setFile(outcome.uri);
      else if (outcome.kind === 'error') setError(outcome.message);
    } finally {
      if (mounted.current) setDownloading(false);
    }
  };

  const install = () => {
    if (!file) return;
    startInstaller(file).catch((e: unknown) => {
      console.warn('Failed to launch installer', describeError(e));
      if (mounted.current) setError(INSTALLER_FAILED);
    });
  };

  const notes = info.release_notes?.trim() ? info.release_notes : null;
  const canDismiss = !info.mandatory && !downloading && !file;
  const known = progress >= 0;

  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <MaterialCommunityIcons name="cloud-download" size={44} color={Colors.live} />
          <Text style={styles.title}>Update Available</Text>
          <Text style={styles.version}>{'Version ' + info.version}</Text>
          {notes ? (
            <View style={styles.notes}>
              <Text style={styles.notesTitle}>What&apos;s new:</Text>
              <Text style={styles.notesText}>{notes}</Text>
            </View>
          ) : null}
          {error ? <Text style={styles.error}>{error}</Text> : null}
          {downloading ? (
            <View style={styles.progressBox}>
              <View style={[styles.track, !known && styles.trackOpen]}>
                {known ? (
                  <View
                    testID="update-progress-fill"
                    style={[styles.fill, { width: `${Math.round(progress * 100)}%` }]}
                  />
                ) : (
                  <ActivityIndicator
                    testID="update-progress-spinner"
                    size="small"
                    color={Colors.lime}
                  />
                )}
              </View>
              <Text style={styles.progressText}>{downloadLabel(progress, bytesWritten)}</Text>
            </View>
          ) : file ? (
            <Pressable accessibilityRole="button" style={styles.primary} onPress={install}>
              <Text style={styles.primaryText}>Install Update</Text>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              style={styles.primary}
              onPress={() => void download()}
            >
              <Text style={styles.primaryText}>Download Now</Text>
            </Pressable>
          )}
          {canDismiss ? (
            <Pressable
              accessibilityRole="button"
              style={styles.later}
              onPress={() => setVisible(false)}
            >
              <Text style={styles.laterText}>Remind me later</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    ...dialogSurface,
    width: '100%',
    maxWidth: 360,
    borderRadius: 20,
  },
  title: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.ink, marginTop: 12 },
  version: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.ink3, marginTop: 4 },
  notes: {
    alignSelf: 'stretch',
    backgroundColor: Colors.pitch3,
    borderRadius: 12,
    padding: 12,
    marginTop: 16,
  },
  notesTitle: { fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.ink, marginBottom: 4 },
  notesText: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.ink2, lineHeight: 19 },
  error: {
    fontFamily: Fonts.medium,
    fontSize: 13,
    color: Colors.live,
    textAlign: 'center',
    marginTop: 14,
  },
  progressBox: { alignSelf: 'stretch', marginTop: 20 },
  track: {
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.pitch4,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  trackOpen: { height: 24, borderRadius: 12, alignItems: 'center' },
  fill: { height: '100%', backgroundColor: Colors.lime },
  progressText: {
    fontFamily: Fonts.medium,
    fontSize: 13,
    color: Colors.ink2,
    textAlign: 'center',
    marginTop: 8,
  },
  primary: {
    alignSelf: 'stretch',
    backgroundColor: Colors.lime,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 20,
  },
  primaryText: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.pitch0 },
  later: { paddingVertical: 12, marginTop: 6 },
  laterText: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.ink3 },
});
