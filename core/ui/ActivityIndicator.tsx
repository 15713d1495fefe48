import { forwardRef } from 'react';
import {
  ActivityIndicator as RNActivityIndicator,
  type ActivityIndicatorProps,
} from 'react-native';

// A spinner is a progress indicator to a screen reader, and one without a name reads as
// nothing: every spinner is named "Loading" unless it says what it waits for.
export const ActivityIndicator = forwardRef<RNActivityIndicator, ActivityIndicatorProps>(
  function ActivityIndicator({ accessibilityLabel = 'Loading', ...rest }, ref) {
    return <RNActivityIndicator ref={ref} accessibilityLabel={accessibilityLabel} {...rest} />;
  },
);
ActivityIndicator.displayName = 'ActivityIndicator';
