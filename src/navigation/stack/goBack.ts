import type { UxActionGroup } from '../uxActions';
import { previousRoute, type ScreenStack } from './screenStack';

/**
 * Returns to the route below the top one; nothing when there is none. The route keeps its extra
 * properties (so the bar keeps the title it was opened with), but never a stack method of its own,
 * which would turn the pop into another operation.
 */
export const goBack = (uxAction: Pick<UxActionGroup, 'updateRoute'>, stack: ScreenStack): void => {
  const below = previousRoute(stack);
  if (!below) return;
  const { method: _ignored, ...extraProps } = below.extraProps;
  uxAction.updateRoute(below.name, { method: 'pop', extraProps });
};
