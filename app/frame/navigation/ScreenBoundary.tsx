import React, { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ErrorRetryView } from '../../components/ErrorRetryView';
import { Icons } from '../../components/Icons';
import { reportRenderError } from '../../platform/crash';
import { CONTROL_NAMES } from '../../resources/controlNames';
import { colors } from '../../theme';

/** How the failed view goes back from its own screen; none where there is nothing to go back to. */
export interface ScreenBack {
  canGoBack(): boolean;
  goBack(): void;
}

/** The failed screen's place: a bar with the back arrow, and the retry view. */
function ScreenFailedView({ onRetry, back }: { onRetry(): void; back?: ScreenBack }) {
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);
  return (
    <View style={styles.page} testID="screenFailed.view">
      <View style={[styles.bar, { paddingTop: top }]}>
        {back?.canGoBack() ? (
          <TouchableOpacity
            style={styles.back}
            onPress={() => back.goBack()}
            accessibilityRole="button"
            accessibilityLabel={CONTROL_NAMES.back}
            testID="screenFailed.back"
          >
            <Icons.AntDesign name="left" size={25} color={colors.headerTextColor} />
          </TouchableOpacity>
        ) : null}
      </View>
      <ErrorRetryView onPress={onRetry} />
    </View>
  );
}

interface Props {
  /** The route, as the crash report names the screen. */
  screen: string;
  back?: ScreenBack;
  children: ReactNode;
}

/**
 * Every screen is drawn inside one: an error while drawing it (an answer it did not expect) shows
 * the retry view in its place instead of a red or blank page, and goes to the crash reporter. The
 * retry draws the screen anew, as when it was first opened.
 */
export class ScreenBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    reportRenderError(this.props.screen, error, info.componentStack);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <ScreenFailedView onRetry={this.retry} back={this.props.back} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.headerColor },
  back: { height: 56, width: 56, alignItems: 'center', justifyContent: 'center' },
});
