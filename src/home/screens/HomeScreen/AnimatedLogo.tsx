import { useContext, useEffect, useRef, useState, memo } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { FallIntoPlace } from '../../../platform/fallIntoPlace';
import { logger } from '../../../core/logger';
import { SceneEventsContext } from '../../../ui/shared/sceneEvents';
import type { HomeLogo } from '../../state/homeTypes';

/** `always`: moves in on every showing; `first-showing`: only while the flag is set; `fixed`: never. */
export type LogoMotion = 'fixed' | 'always' | 'first-showing';

export interface AnimatedLogoProps {
  logo: HomeLogo;
  motion: LogoMotion;
  shouldAnimate?: boolean;
  /** Also start from the window's horizontal middle. */
  horizontal?: boolean;
  label?: string;
  style?: StyleProp<ViewStyle>;
  /** Called once the logo has come to rest at its place (at once for a logo that does not move). */
  onSettled?: () => void;
}

export const LOGO_MOVE_MS = 1000;
export const LOGO_DELAY_MS = 2000;

type Measurement = { x: number; y: number; width: number; height: number };
const isMeasured = (m: Measurement) =>
  [m.x, m.y, m.width, m.height].every(
    (value) => typeof value === 'number' && Number.isFinite(value),
  );

/**
 * The logo at its place in the template. For a moving logo an invisible copy holds the place; once it
 * is measured the visible logo starts from the window's middle and falls into place with a bounce.
 */
// Drawn again only when its own inputs change, not on every redraw of the template.
export const AnimatedLogo = memo(function AnimatedLogo({
  logo,
  motion,
  shouldAnimate = false,
  horizontal = false,
  label,
  style,
  onSettled,
}: AnimatedLogoProps) {
  const window = useWindowDimensions();
  const copy = useRef<View>(null);
  // Each fall is a new element, so a logo that moves again starts a fresh animation.
  const [fall, setFall] = useState<{ id: number; x: number; y: number } | null>(null);
  const started = useRef(false);
  const moves = motion === 'always' || (motion === 'first-showing' && shouldAnimate);
  const [visible, setVisible] = useState(!moves);

  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });

  const rest = () => {
    setVisible(true);
    settled.current?.();
  };

  const place = (measured: Measurement) => {
    const dy = window.height / 2 - (measured.y + measured.height / 2);
    const dx = horizontal ? window.width / 2 - (measured.x + measured.width / 2) : 0;
    setFall((previous) => ({ id: (previous?.id ?? 0) + 1, x: dx, y: dy }));
    setVisible(true);
  };

  const measureAndMove = () => {
    const target = copy.current;
    if (!target) {
      logger.warn('[Home] logo place could not be measured');
      rest();
      return;
    }
    target.measureInWindow((x, y, width, height) => {
      const measured = { x, y, width, height };
      if (isMeasured(measured)) {
        place(measured);
      } else {
        logger.warn('[Home] logo place could not be measured', measured);
        rest();
      }
    });
  };
  const latestMove = useRef(measureAndMove);
  useEffect(() => {
    latestMove.current = measureAndMove;
  });

  // A logo that moves on every showing moves again when its screen comes back into view.
  const scene = useContext(SceneEventsContext);
  useEffect(() => {
    if (motion !== 'always' || !scene) return undefined;
    let hidden = false;
    const offBlur = scene.on('blur', () => {
      hidden = true;
    });
    const offFocus = scene.on('focus', () => {
      if (!hidden) return;
      hidden = false;
      latestMove.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [scene, motion]);

  const onLayout = () => {
    if (started.current) return;
    started.current = true;
    if (moves) measureAndMove();
    else rest();
  };

  const { width, height } = logo.dimension;
  const size = { width, height };
  const source = logo.url ? { uri: logo.url } : undefined;
  const picture = (
    <Image
      source={source}
      style={size}
      resizeMode="contain"
      accessible={!!label}
      accessibilityRole="image"
      accessibilityLabel={label}
    />
  );
  return (
    <View style={[size, style]} testID="home-logo">
      <View ref={copy} onLayout={onLayout} style={[size, styles.copy]} collapsable={false} />
      {source && visible ? (
        fall ? (
          <FallIntoPlace
            key={fall.id}
            from={fall}
            durationMs={LOGO_MOVE_MS}
            delayMs={motion === 'first-showing' ? LOGO_DELAY_MS : 0}
            onDone={() => settled.current?.()}
            style={StyleSheet.absoluteFill}
          >
            {picture}
          </FallIntoPlace>
        ) : (
          <View style={StyleSheet.absoluteFill}>{picture}</View>
        )
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ copy: { opacity: 0 } });
