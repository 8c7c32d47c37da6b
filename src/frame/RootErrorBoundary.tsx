// Last line of defence: a render error anywhere shows a calm page with a restart, never a blank
// screen. Restarting remounts the whole tree below, so every screen starts fresh.
import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { logError } from '../api/log';
import { palette } from '../components/palette';
import { FullScreenNotice } from './FullScreenNotice';
import { spacing, typeScale } from '../components/theme';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped on every restart so that the children mount anew. */
  generation: number;
}

export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // Only the error itself: the component stack and props may hold user data.
    logError('Render Error:', error);
  }

  handleRestart = (): void => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <RenderErrorScreen onRestart={this.handleRestart} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

function RenderErrorScreen({ onRestart }: { onRestart: () => void }) {
  return (
    <FullScreenNotice title="Something went wrong">
      <Text style={styles.body}>The app hit an unexpected problem. Restart it to carry on.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Restart"
        onPress={onRestart}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Restart</Text>
      </Pressable>
    </FullScreenNotice>
  );
}

const styles = StyleSheet.create({
  body: {
    marginTop: spacing.sm,
    fontSize: typeScale.field,
    lineHeight: 21,
    color: palette.textLight,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.xxlPlus,
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.mdPlus,
    borderRadius: 28,
    backgroundColor: palette.primaryDark,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: typeScale.button, fontWeight: '600', color: palette.white },
});
