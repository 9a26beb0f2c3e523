import { createContext } from 'react';

export type SceneEventType = 'focus' | 'blur' | 'transitionEnd';

export interface SceneEventData {
  /** For `transitionEnd`: the transition was the scene's leaving one. */
  closing?: boolean;
}

/** The screen stack's word on one scene: it came into view, went out of it, ended a transition. */
export interface SceneEvents {
  on: (type: SceneEventType, listener: (data: SceneEventData) => void) => () => void;
}

/** Null outside a screen stack (a scene drawn alone, a test). */
export const SceneEventsContext = createContext<SceneEvents | null>(null);
