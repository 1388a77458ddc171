import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZuntaButton } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

type BoundaryStyles = ReturnType<typeof createStyles>;

type CoreProps = { styles: BoundaryStyles; children: ReactNode };
// `caught` rather than a check on `error` itself: a render may throw `undefined`, and that must still show the
// fallback instead of re-rendering the failing tree until the failure escapes the boundary.
type CoreState = { caught: boolean; error?: unknown };

export class AppErrorBoundaryCore extends Component<CoreProps, CoreState> {
  constructor(props: CoreProps) {
    super(props);
    this.state = { caught: false };
    this.reset = this.reset.bind(this);
  }

  static getDerivedStateFromError(error: unknown): CoreState {
    return { caught: true, error };
  }

  // The failure stays on the device: nothing is logged or sent.
  componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  reset(): void {
    this.setState({ caught: false, error: undefined });
  }

  render() {
    const { styles, children } = this.props;
    if (!this.state.caught) return children;
    return (
      <View style={styles.container} accessibilityRole="alert">
        <Text style={styles.title}>Algo não saiu como esperado</Text>
        <Text style={styles.message}>Seus dados continuam protegidos. Tente carregar esta área novamente.</Text>
        <ZuntaButton variant="primary" onPress={this.reset}>
          Tentar novamente
        </ZuntaButton>
      </View>
    );
  }
}

export function AppErrorBoundary({ children }: { children: ReactNode }) {
  const styles = useThemeStyles(createStyles);
  return <AppErrorBoundaryCore styles={styles}>{children}</AppErrorBoundaryCore>;
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: {
      flex: 1,
      justifyContent: 'center',
      padding: spacing.lg,
      gap: spacing.md,
      backgroundColor: colors.background,
    },
    title: { ...typography.title, color: colors.text },
    message: { ...typography.body, color: colors.textSecondary },
  });
