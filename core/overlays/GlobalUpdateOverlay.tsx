import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useReducer, useRef } from 'react';

import { apiClient, SERVER_VERSION_PATH } from '../api';
import { dialogSurface } from '../theme/surfaces';
import { Colors, FontSize, Fonts, Radius, Space } from '../theme';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from '../ui';
import {
  DOWNLOAD_FAILED,
  downloadUpdate,
  startInstaller,
  type DownloadOutcome,
  type DownloadProgress,
} from '../update/download';
import {
  canDismiss,
  cardMessage,
  initialUpdateCard,
  updateCardReducer,
} from '../update/updateCard';
import { isNewer, parseVersionInfo, runningVersion } from '../update/version';
import { log } from '../log';

export const INSTALLER_FAILED =
  'Could not launch the installer. You may need to install it manually.';

export function downloadLabel(progress: number, bytesWritten: number): string {
  if (progress < 0) return `Downloading... ${(bytesWritten / 1048576).toFixed(1)} MB`;
  return `Downloading... ${Math.round(progress * 100)}%`;
}

function DownloadProgressBar({ progress, bytesWritten }: DownloadProgress) {
  const known = progress >= 0;
  return (
    <View style={styles.progressBox}>
      <View style={[styles.track, !known && styles.trackOpen]}>
        {known ? (
          <View
            testID="update-progress-fill"
            style={[styles.fill, { width: `${Math.round(progress * 100)}%` }]}
          />
        ) : (
          <ActivityIndicator testID="update-progress-spinner" size="small" color={Colors.lime} />
        )}
      </View>
      <Text style={styles.progressText}>{downloadLabel(progress, bytesWritten)}</Text>
    </View>
  );
}

export function GlobalUpdateOverlay() {
  const [card, dispatch] = useReducer(updateCardReducer, initialUpdateCard);
  // Once per mount of the overlay, also when an effect runs twice in development.
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    apiClient
      .get<unknown>(SERVER_VERSION_PATH)
      .then((res) => {
        const answer = parseVersionInfo(res.data);
        if (!answer) {
          log.warn('Failed to check for updates', 'no version in the answer');
          return;
        }
        if (isNewer(answer.version, runningVersion())) dispatch({ type: 'offered', offer: answer });
      })
      .catch((e: unknown) => log.warn('Failed to check for updates', e));
  }, []);

  const { offer: info, phase } = card;
  if (!info) return null;

  // A dispatch after the overlay has gone does nothing, so the download needs no mounted flag.
  const download = async () => {
    dispatch({ type: 'downloadStarted' });
    let outcome: DownloadOutcome;
    try {
      outcome = await downloadUpdate(info, (progress) =>
        dispatch({ type: 'progressed', progress }),
      );
    } catch {
      outcome = { kind: 'error', message: DOWNLOAD_FAILED };
    }
    dispatch({ type: 'downloadEnded', outcome });
  };

  const install = (file: string) => {
    startInstaller(file).catch((e: unknown) => {
      log.warn('Failed to launch installer', e);
      dispatch({ type: 'installFailed', message: INSTALLER_FAILED });
    });
  };

  const notes = info.release_notes?.trim() ? info.release_notes : null;
  const error = cardMessage(phase);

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
          {phase.kind === 'downloading' ? (
            <DownloadProgressBar progress={phase.progress} bytesWritten={phase.bytesWritten} />
          ) : phase.kind === 'ready' ? (
            <Pressable
              accessibilityRole="button"
              style={styles.primary}
              onPress={() => install(phase.file)}
            >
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
          {canDismiss(card) ? (
            <Pressable
              accessibilityRole="button"
              style={styles.later}
              onPress={() => dispatch({ type: 'dismissed' })}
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
    padding: Space.x5l,
  },
  card: {
    ...dialogSurface,
    width: '100%',
    maxWidth: 360,
    borderRadius: Radius.x4l,
  },
  title: { fontFamily: Fonts.bold, fontSize: FontSize.x4l, color: Colors.ink, marginTop: Space.lg },
  version: {
    fontFamily: Fonts.regular,
    fontSize: FontSize.base,
    color: Colors.ink3,
    marginTop: Space.xs,
  },
  notes: {
    alignSelf: 'stretch',
    backgroundColor: Colors.pitch3,
    borderRadius: Radius.lg,
    padding: Space.lg,
    marginTop: Space.x2l,
  },
  notesTitle: {
    fontFamily: Fonts.semiBold,
    fontSize: FontSize.md,
    color: Colors.ink,
    marginBottom: Space.xs,
  },
  notesText: {
    fontFamily: Fonts.regular,
    fontSize: FontSize.md,
    color: Colors.ink2,
    lineHeight: 19,
  },
  error: {
    fontFamily: Fonts.medium,
    fontSize: FontSize.md,
    color: Colors.live,
    textAlign: 'center',
    marginTop: Space.xl,
  },
  progressBox: { alignSelf: 'stretch', marginTop: Space.x4l },
  track: {
    height: 10,
    borderRadius: 5, // a capsule: half its height
    backgroundColor: Colors.pitch4,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  trackOpen: { height: 24, borderRadius: Radius.lg, alignItems: 'center' },
  fill: { height: '100%', backgroundColor: Colors.lime },
  progressText: {
    fontFamily: Fonts.medium,
    fontSize: FontSize.md,
    color: Colors.ink2,
    textAlign: 'center',
    marginTop: Space.md,
  },
  primary: {
    alignSelf: 'stretch',
    backgroundColor: Colors.lime,
    borderRadius: Radius.lg,
    paddingVertical: Space.xl,
    alignItems: 'center',
    marginTop: Space.x4l,
  },
  primaryText: { fontFamily: Fonts.bold, fontSize: FontSize.lg, color: Colors.pitch0 },
  later: { paddingVertical: Space.lg, marginTop: Space.sm },
  laterText: { fontFamily: Fonts.medium, fontSize: FontSize.base, color: Colors.ink3 },
});
