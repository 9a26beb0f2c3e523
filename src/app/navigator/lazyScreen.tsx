import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../ui/components/Buttons';
import { LoadingView } from '../../ui/components/LoadingView';
import { InfoText } from '../../ui/components/Texts';
import { useTheme } from '../../ui/components/useTheme';

export type Screen = ComponentType<Record<string, unknown>>;

/** A screen whose code is fetched the first time it is shown. */
export type LazyScreen = Screen & {
  /** Fetches the screen's code ahead of time; resolves with the screen. */
  preload: () => Promise<Screen>;
};

type Load =
  | { status: 'loading' }
  | { status: 'loaded'; screen: Screen }
  | { status: 'failed'; error: unknown };

/** Loads `exportName` of a module once; a failed fetch is forgotten so a later call tries again. */
const onDemand = <M, K extends keyof M>(load: () => Promise<M>, exportName: K) => {
  let loaded: Screen | null = null;
  let pending: Promise<Screen> | null = null;
  const preload = (): Promise<Screen> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (module) => {
        const screen = module[exportName] as unknown;
        if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
          throw new Error(`The module has no screen named ${String(exportName)}`);
        }
        loaded = screen as Screen;
        return loaded;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return { preload, current: () => loaded };
};

/**
 * A screen of the table that is loaded on demand: `load` must be an arrow around a literal
 * `import()` so the bundler puts the module (and what only it uses) in a chunk of its own.
 * While the chunk arrives a loading view is shown; a failed fetch shows a retry.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen {
  const { preload, current } = onDemand(load, exportName);

  function OnDemandScreen(props: Record<string, unknown>) {
    const [state, setState] = useState<Load>(() => {
      const screen = current();
      return screen ? { status: 'loaded', screen } : { status: 'loading' };
    });
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (state.status !== 'loading') return undefined;
      let current = true;
      preload().then(
        (screen) => current && setState({ status: 'loaded', screen }),
        (error: unknown) => current && setState({ status: 'failed', error }),
      );
      return () => {
        current = false;
      };
    }, [state.status, attempt]);

    if (state.status === 'loaded') {
      const Loaded = state.screen;
      return <Loaded {...props} />;
    }
    if (state.status === 'failed') {
      return (
        <ScreenLoadFailed
          onRetry={() => {
            setState({ status: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <LoadingView testID="screen-loading" />;
  }
  OnDemandScreen.displayName = `lazyScreen(${String(exportName)})`;

  return Object.assign(OnDemandScreen as ComponentType<Record<string, unknown>>, { preload });
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  return (
    <View
      style={[styles.failed, { backgroundColor: theme.backgroundContainer }]}
      testID="screen-load-failed"
    >
      <InfoText translate style={styles.message} accessibilityRole="alert">
        common.screen_load_failed
      </InfoText>
      <PrimaryButton onPress={onRetry} testID="screen-load-retry">
        common.retry
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  message: { marginBottom: 20, textAlign: 'center' },
});
