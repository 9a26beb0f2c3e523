import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Animated, Dimensions, Easing } from 'react-native';

import { logger } from '../../../../core/logger';
import { SceneEventsContext } from '../../../../ui/shared/sceneEvents';
import { AnimatedLogo, LOGO_DELAY_MS, LOGO_MOVE_MS } from '../AnimatedLogo';
import type { LogoMotion } from '../AnimatedLogo';

const logo = {
  url: 'http://localhost:4007/logo.png',
  dimension: { width: 120, height: 60 },
  position: { top: 0, left: 0 },
};
const place = { x: 40, y: 100, width: 120, height: 60 };

afterEach(() => {
  jest.restoreAllMocks();
});

// Draws the logo and answers the measurement of its invisible copy with `measured`.
const drawLogo = (
  props: { motion: LogoMotion; shouldAnimate?: boolean; horizontal?: boolean },
  measured: number[] = [place.x, place.y, place.width, place.height],
  wrapper?: ComponentType<{ children: ReactNode }>,
) => {
  const timing = jest.spyOn(Animated, 'timing');
  render(<AnimatedLogo logo={logo} label="Trattoria" {...props} />, { wrapper });
  // The invisible copy that holds the logo's place: its native view answers the measurement in
  // the window with `measured`, then the copy reports its first layout.
  const copy = screen.getByTestId('home-logo').children[0] as unknown as {
    props: { onLayout: () => void };
    instance: { measureInWindow: jest.Mock };
  };
  copy.instance.measureInWindow.mockImplementation((done: (...n: number[]) => void) =>
    done(...measured),
  );
  act(() => copy.props.onLayout());
  return timing;
};

const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
const fromMiddleY = windowHeight / 2 - (place.y + place.height / 2);
const fromMiddleX = windowWidth / 2 - (place.x + place.width / 2);

describe('logo animation', () => {
  it.each<[string, LogoMotion, boolean, boolean, number | null, number]>([
    ['tiles-a, on every showing', 'always', false, false, 0, 0],
    ['tiles-b while the flag is set', 'first-showing', true, false, LOGO_DELAY_MS, 0],
    [
      'tiles-c while the flag is set, also across',
      'first-showing',
      true,
      true,
      LOGO_DELAY_MS,
      fromMiddleX,
    ],
    ['tiles-b once the flag is cleared', 'first-showing', false, false, null, 0],
    ['a fixed logo', 'fixed', true, false, null, 0],
  ])('%s', (_case, motion, shouldAnimate, horizontal, delay, startX) => {
    const timing = drawLogo({ motion, shouldAnimate, horizontal });
    if (delay === null) {
      expect(timing).not.toHaveBeenCalled();
      return;
    }
    expect(timing).toHaveBeenCalledTimes(1);
    const [value, config] = timing.mock.calls[0] as [
      Animated.ValueXY,
      Animated.TimingAnimationConfig,
    ];
    expect(config).toMatchObject({ toValue: { x: 0, y: 0 }, duration: LOGO_MOVE_MS, delay });
    expect(config.easing?.(0.3)).toBeCloseTo(Easing.in(Easing.bounce)(0.3));
    expect(LOGO_MOVE_MS).toBe(1000);
    // It starts from the window's vertical middle (and its horizontal one when asked).
    const start = value as unknown as { x: Animated.Value; y: Animated.Value };
    expect((start.y as unknown as { _value: number })._value).toBeCloseTo(fromMiddleY);
    expect((start.x as unknown as { _value: number })._value).toBeCloseTo(startX);
  });

  it('logs a failed measurement and shows the logo in its place', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const timing = drawLogo({ motion: 'always' }, [NaN, NaN, 0, 0]);
    expect(timing).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[Home] logo place could not be measured', expect.anything());
    expect(screen.getByRole('image', { name: 'Trattoria' })).toBeTruthy();
  });

  // The home screen stays in the stack below other screens: it is hidden and shown again.
  const screenStack = () => {
    const listeners: Record<string, ((data: object) => void)[]> = {};
    const scene = {
      on: (type: string, callback: (data: object) => void) => {
        (listeners[type] ??= []).push(callback);
        return () => undefined;
      },
    };
    const emit = (type: string) => act(() => listeners[type]?.forEach((callback) => callback({})));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SceneEventsContext.Provider value={scene}>{children}</SceneEventsContext.Provider>
    );
    return { emit, wrapper };
  };

  it.each<[string, LogoMotion, boolean, number]>([
    ['tiles-a falls in again', 'always', false, 2],
    ['tiles-b does not', 'first-showing', true, 1],
  ])('when the home screen comes back into view, %s', (_case, motion, shouldAnimate, moves) => {
    const { emit, wrapper } = screenStack();
    const timing = drawLogo({ motion, shouldAnimate }, undefined, wrapper);
    emit('focus');
    expect(timing).toHaveBeenCalledTimes(1);
    emit('blur');
    emit('focus');
    expect(timing).toHaveBeenCalledTimes(moves);
  });
});
