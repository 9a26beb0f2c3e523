import { memo, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterHomeShown } from '../../core/homeReady';
import { HOME } from '../../core/routes';
import { logger } from '../../core/logger';
import { NavigationBar } from '../../navigation/navbar/NavigationBar';
import { createDeferredStack } from '../../navigation/stack/deferredStack';
import type { AppNavigatorProps } from './AppNavigator';
import { renderScene } from './router';

type Navigator = ComponentType<AppNavigatorProps>;

// Home waits for nothing: the navigator's code comes after it is ready.
const AFTER_HOME_FALLBACK_MS = 4000;

const loadNavigator = (): Promise<Navigator> =>
  import('./afterHome').then((module) => module.AppNavigator);

/**
 * The screen stack, whose code is fetched once home is ready. Until the first move on the stack the
 * first route is drawn alone, with the bar over it; that move swaps in the navigator and is then
 * played on it. A first route other than home needs the navigator at once.
 */
export const DeferredNavigator = memo(function DeferredNavigator({
  load = loadNavigator,
  ...props
}: AppNavigatorProps & { load?: () => Promise<Navigator> }) {
  const { initialRoute, uxAction, navigatorHasBeenSet, onStack } = props;
  const [Loaded, setLoaded] = useState<Navigator | null>(null);
  const [wanted, setWanted] = useState(initialRoute.name !== HOME);
  const [stack] = useState(() => createDeferredStack(initialRoute, () => setWanted(true)));

  useEffect(() => {
    onStack?.(stack);
  }, [onStack, stack]);

  useEffect(() => {
    let current = true;
    const fetchNavigator = (attempt: number) => {
      load().then(
        // The screens come in the same piece: the first one asked for opens without a wait.
        (navigator) => current && setLoaded(() => navigator),
        (error: unknown) => {
          logger.warn('The screen stack could not be loaded', error);
          if (current && attempt < 3) setTimeout(() => fetchNavigator(attempt + 1), 1000 * attempt);
        },
      );
    };
    afterHomeShown(() => fetchNavigator(1), wanted ? 0 : AFTER_HOME_FALLBACK_MS);
    return () => {
      current = false;
    };
  }, [wanted, load]);

  const sceneFor = useMemo(
    () => renderScene(uxAction, navigatorHasBeenSet),
    [uxAction, navigatorHasBeenSet],
  );

  if (Loaded && wanted) {
    return <Loaded {...props} onStack={stack.attach} sceneStack={stack} />;
  }
  return (
    <View style={styles.frame}>
      {sceneFor(initialRoute, stack)}
      <NavigationBar {...props.navBarOptions} currentRoute={props.currentRoute} stack={stack} />
    </View>
  );
});

const styles = StyleSheet.create({ frame: { flex: 1 } });
