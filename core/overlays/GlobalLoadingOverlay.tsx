import { dialogSurface, overlayLayer } from '../theme/surfaces';
import { Colors, FontSize, Fonts, Radius, Space } from '../theme';
import { useUiStore } from '../stores/useUiStore';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from '../ui';

export function GlobalLoadingOverlay() {
  const isGlobalLoading = useUiStore((s) => s.isGlobalLoading);
  const globalError = useUiStore((s) => s.globalError);
  const hasRetry = useUiStore((s) => s.globalRetryAction !== null);

  if (!isGlobalLoading && !globalError) return null;

  const press = () => {
    const { globalRetryAction, clearGlobalError } = useUiStore.getState();
    clearGlobalError();
    if (globalRetryAction) globalRetryAction();
  };

  return (
    // Takes every touch so the screens below cannot be used meanwhile.
    <View style={styles.layer} onStartShouldSetResponder={() => true} testID="global-loading-layer">
      {globalError ? (
        <View style={styles.errorBox}>
          <Text style={styles.title}>something went wrong</Text>
          <Text style={styles.line}>Requested data could not be loaded</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={press}>
            <Text style={styles.buttonText}>{hasRetry ? 'TRY AGAIN' : 'CLOSE'}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.spinnerBox}>
          <ActivityIndicator size="large" color={Colors.lime} testID="global-loading-spinner" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: overlayLayer('rgba(0, 0, 0, 0.4)', 1000),
  spinnerBox: {
    width: 96,
    height: 96,
    borderRadius: Radius.x4l,
    backgroundColor: Colors.pitch2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorBox: {
    ...dialogSurface,
    width: '80%',
    maxWidth: 320,
    borderRadius: Radius.x4l,
  },
  title: { fontFamily: Fonts.bold, fontSize: FontSize.x3l, color: Colors.ink, textAlign: 'center' },
  line: {
    fontFamily: Fonts.regular,
    fontSize: FontSize.base,
    color: Colors.ink3,
    textAlign: 'center',
    marginTop: Space.md,
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: Colors.lime,
    borderRadius: Radius.lg,
    paddingVertical: Space.lg,
    alignItems: 'center',
    marginTop: Space.x4l,
  },
  buttonText: {
    fontFamily: Fonts.bold,
    fontSize: FontSize.base,
    color: Colors.pitch0,
    letterSpacing: 1,
  },
});
