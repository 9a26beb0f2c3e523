import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useSceneFocus } from '../../platform/sceneFocus';
import { SceneEventsContext } from '../../ui/shared/sceneEvents';

export type SceneFrameProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** Whether the scene is the one on show: a scene drawn alone (before the stack) always is. */
function useSceneShown(): boolean {
  const events = useContext(SceneEventsContext);
  const [shown, setShown] = useState(true);
  useEffect(() => {
    if (!events) return undefined;
    const offFocus = events.on('focus', () => setShown(true));
    const offBlur = events.on('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [events]);
  return shown;
}

/** One screen of the stack; the keyboard focus moves in when it shows and comes back to it. */
export function SceneFrame({ style, testID, children }: SceneFrameProps) {
  const frame = useRef<View>(null);
  useSceneFocus(frame, useSceneShown());
  return (
    <View ref={frame} style={style} testID={testID}>
      {children}
    </View>
  );
}
