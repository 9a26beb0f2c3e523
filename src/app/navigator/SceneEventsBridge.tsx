import type { EventArg } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';

import {
  SceneEventsContext,
  type SceneEvents,
  type SceneEventType,
} from '../../ui/shared/sceneEvents';

interface NavigationEvents {
  addListener: (
    type: SceneEventType,
    listener: (event: EventArg<string, boolean, { closing?: boolean }>) => void,
  ) => () => void;
}

/** Tells the scene's screens what the navigator says of it, without them knowing the navigator. */
export function SceneEventsBridge({
  navigation,
  children,
}: {
  navigation: NavigationEvents;
  children: ReactNode;
}) {
  const events = useMemo<SceneEvents>(
    () => ({
      on: (type, listener) => navigation.addListener(type, (event) => listener(event.data ?? {})),
    }),
    [navigation],
  );
  return <SceneEventsContext.Provider value={events}>{children}</SceneEventsContext.Provider>;
}
