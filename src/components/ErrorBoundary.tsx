import { Component, createContext, type ContextType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/locales';
import { COLOR_BACKGROUND_DARK, COLOR_SECONDARY, COLOR_WHITE } from '@/theme';

import { AppButton } from './AppButton';
import { AppText } from './text/AppText';

/** Takes an error that a boundary caught while drawing; the app hands it to its error handler. */
export type RenderErrorReporter = (error: unknown) => void;

/** The reporter every boundary below uses. */
export const RenderErrorReport = createContext<RenderErrorReporter | undefined>(undefined);

export interface ErrorBoundaryProps {
  children: ReactNode;
  /**
   * The fallback's one button, which leads to the home screen. `retry` draws the children again:
   * a boundary whose children are the whole navigator tree gets home that way.
   */
  onHome: (retry: () => void) => void;
  /**
   * Subscribes to the moments at which failed children may be drawn again (a screen focused
   * again); returns the unsubscribe.
   */
  subscribeRetry?: (retry: () => void) => () => void;
}

/**
 * Keeps a drawing error inside the part of the app that raised it: in its place a short message
 * and a way home, and the error goes once to the reporter.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  static contextType = RenderErrorReport;
  state = { failed: false };
  private unsubscribe?: () => void;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    const report = this.context as ContextType<typeof RenderErrorReport>;
    if (report) report(error);
    // Nothing to report to means a tree drawn without the app's root; the error still shows.
    else console.error('A drawing error with nowhere to report it:', error);
  }

  componentDidMount() {
    this.unsubscribe = this.props.subscribeRetry?.(this.retry);
  }

  componentWillUnmount() {
    this.unsubscribe?.();
  }

  private retry = () => {
    if (this.state.failed) this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorFallback onHome={() => this.props.onHome(this.retry)} />;
  }
}

function ErrorFallback({ onHome }: { onHome: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <View style={styles.card} role="alert">
        <AppText xlarge bold center color={COLOR_WHITE} role="heading">
          {t('errorScreen.title')}
        </AppText>
        <AppText fit center color={COLOR_SECONDARY} style={styles.message}>
          {t('errorScreen.message')}
        </AppText>
        <AppButton
          title={t('errorScreen.home')}
          textProps={{ fit: true, semibold: true }}
          style={styles.button}
          onPress={onHome}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLOR_BACKGROUND_DARK,
  },
  card: { width: '100%', maxWidth: 420, alignItems: 'center' },
  message: { marginTop: 12, marginBottom: 28 },
  button: { alignSelf: 'stretch', minHeight: 48, paddingHorizontal: 24 },
});
