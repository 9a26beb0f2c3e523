import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FallIntoPlace } from '../fallIntoPlace.web';

type Keyframes = Record<string, { transform: string }>;

describe('FallIntoPlace in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs as one CSS animation from the offset to its place, and says when it is at rest', () => {
    const onDone = jest.fn();
    render(
      <FallIntoPlace from={{ x: 10, y: 200 }} durationMs={1000} delayMs={2000} onDone={onDone}>
        <Text>logo</Text>
      </FallIntoPlace>,
    );
    const root = screen.toJSON() as { props: { style: unknown } };
    const style = StyleSheet.flatten(root.props.style as object) as Record<string, unknown>;
    const [frames] = style.animationKeyframes as Keyframes[];
    expect(frames['0.00%'].transform).toBe('translate(10px, 200px)');
    expect(frames['100.00%'].transform).toBe('translate(0px, 0px)');
    expect(style).toMatchObject({
      animationDuration: '1000ms',
      animationDelay: '2000ms',
      animationFillMode: 'both',
    });

    jest.advanceTimersByTime(2999);
    expect(onDone).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
