import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { isWeb } from '../../platform/detection';
import { LoadingView } from '../components/LoadingView';

export type WaitOptions = { loaderBg?: string; spinnerColor?: string };

type TransitionListener = (
  type: 'transitionEnd',
  callback: (event: { data?: { closing?: boolean } }) => void,
) => () => void;

// The web stack has no transitions (and emits no transition events), so there is nothing to wait for.
const hasTransitions = !isWeb();

/** Shows the loading view until the screen's entering transition has ended, then the screen. */
export function withTransitionGate<P extends object>(
  Component: ComponentType<P>,
  options: WaitOptions = {},
) {
  function Waiting(props: P) {
    const navigation = useContext(NavigationContext);
    const [ready, setReady] = useState(!hasTransitions || !navigation);

    useEffect(() => {
      if (ready || !navigation) return undefined;
      const listen = navigation.addListener as unknown as TransitionListener;
      return listen('transitionEnd', (event) => {
        if (!event.data?.closing) setReady(true);
      });
    }, [navigation, ready]);

    if (!ready) {
      return <LoadingView loaderBg={options.loaderBg} spinnerColor={options.spinnerColor} />;
    }
    return <Component {...props} />;
  }
  Waiting.displayName = `withTransitionGate(${Component.displayName ?? Component.name})`;
  return Waiting;
}
