import { useContext, useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { isWeb } from '../../platform/detection';
import { LoadingView } from '../components/LoadingView';
import { SceneEventsContext } from './sceneEvents';

export type WaitOptions = { loaderBg?: string; spinnerColor?: string };

// The web stack has no transitions (and emits no transition events), so there is nothing to wait for.
const hasTransitions = !isWeb();

/** Shows the loading view until the screen's entering transition has ended, then the screen. */
export function withTransitionGate<P extends object>(
  Component: ComponentType<P>,
  options: WaitOptions = {},
) {
  function Waiting(props: P) {
    const scene = useContext(SceneEventsContext);
    const [ready, setReady] = useState(!hasTransitions || !scene);

    useEffect(() => {
      if (ready || !scene) return undefined;
      return scene.on('transitionEnd', (data) => {
        if (!data.closing) setReady(true);
      });
    }, [scene, ready]);

    if (!ready) {
      return <LoadingView loaderBg={options.loaderBg} spinnerColor={options.spinnerColor} />;
    }
    return <Component {...props} />;
  }
  Waiting.displayName = `withTransitionGate(${Component.displayName ?? Component.name})`;
  return Waiting;
}
