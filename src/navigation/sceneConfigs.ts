// Transitions a route may ask for in `extraProps.sceneConfig`; values are native-stack animations.
export const SceneConfigs = {
  FloatFromRight: 'slide_from_right',
  FloatFromBottom: 'slide_from_bottom',
} as const;

export type SceneConfig = (typeof SceneConfigs)[keyof typeof SceneConfigs];
