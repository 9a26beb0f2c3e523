import { useRef } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { t } from '../i18n';
import type { TextValues } from '../i18n';
import { DEFAULT_TEXT_PRIMARY, FONT_BOLD } from './fonts';
import { Glyph } from './Glyph';
import { StandardText } from './Texts';
import { useTheme } from './useTheme';
import type { KitTheme } from './useTheme';

export const BUTTON_PADDING = 15;
export const BUTTON_TEXT_LIGHT = '#FFFFFF';
export const BUTTON_TEXT_SECONDARY = '#666';
export const BUTTON_BORDER_SECONDARY = '#CCC';
export const DISABLED_COLOR = '#DDD';
export const PRESS_GUARD_MS = 500;

export type ButtonProps = {
  onPress?: () => void;
  children?: ReactNode;
  icon?: string;
  upperCase?: boolean;
  disabled?: boolean;
  noCenter?: boolean;
  style?: StyleProp<ViewStyle>;
  styleContainer?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  styleIcon?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** Runs `action` and then ignores further calls for `ms`, against double taps. */
export const useGuardedPress = (action: (() => void) | undefined, ms = PRESS_GUARD_MS) => {
  const lastRun = useRef<number | null>(null);
  return () => {
    const now = Date.now();
    if (lastRun.current !== null && now - lastRun.current < ms) return;
    lastRun.current = now;
    action?.();
  };
};

// A text caption names the button; other content names it by its own texts, so only a button
// that shows nothing but its glyph is named by the glyph.
const spokenLabel = (caption: string | null, children: ReactNode, icon?: string) => {
  if (caption !== null) return caption;
  if (children !== undefined && children !== null && children !== false) return undefined;
  return icon;
};

// The base framed button. `disabled` changes only the look: callers that must refuse a press
// check their own condition.
export function Button({
  onPress,
  children,
  icon,
  upperCase = true,
  disabled = false,
  noCenter = false,
  style,
  styleContainer,
  styleText,
  styleIcon,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const press = useGuardedPress(onPress);
  const isText = typeof children === 'string';
  const caption = isText ? t(children) : children;
  const shown = isText && upperCase ? String(caption).toUpperCase() : caption;
  const textStyle: TextStyle = StyleSheet.flatten([
    styles.text,
    styleText,
    disabled && styles.disabledText,
  ]);
  const iconColor =
    (StyleSheet.flatten(styleIcon)?.color as string | undefined) ?? (textStyle.color as string);
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ?? spokenLabel(isText ? String(caption) : null, children, icon)
      }
      accessibilityState={{ disabled }}
      // Disabled with nothing to run, it is disabled for assistive technology and the keyboard too.
      disabled={disabled && !onPress}
      testID={testID}
      style={({ pressed }) => [pressed && styles.pressed, styleContainer]}
    >
      <View
        style={[
          styles.frame,
          noCenter ? styles.topLeft : styles.centred,
          style,
          disabled && styles.disabledFrame,
        ]}
      >
        {icon ? (
          <Glyph name={icon} size={16} color={iconColor} style={[styles.icon, styleIcon]} />
        ) : null}
        {isText ? <Text style={textStyle}>{shown}</Text> : shown}
      </View>
    </Pressable>
  );
}

type Defaults<P> = (theme: KitTheme) => Partial<P>;
const STYLE_KEYS = ['style', 'styleContainer', 'styleText', 'styleIcon'] as const;

/**
 * A themed variant of a component: the theme's defaults, overridden by the caller's inputs; style
 * inputs are laid over the defaults' styles instead of replacing them.
 */
export function make<P extends object>(Component: ComponentType<P>, defaults: Defaults<P>) {
  function Variant(props: P) {
    const theme = useTheme();
    const base = defaults(theme) as Record<string, unknown>;
    const own = props as Record<string, unknown>;
    const merged: Record<string, unknown> = { ...base, ...own };
    STYLE_KEYS.forEach((key) => {
      if (key in base && key in own) merged[key] = [base[key], own[key]];
    });
    return <Component {...(merged as P)} />;
  }
  Variant.displayName = `make(${Component.displayName ?? Component.name})`;
  return Variant;
}

export const PrimaryButton = make(Button, (theme) => ({
  style: { backgroundColor: theme.primary || '#000000', padding: BUTTON_PADDING },
  styleText: { color: BUTTON_TEXT_LIGHT, fontSize: 14, textAlign: 'center' as const },
}));

export const SecondaryButton = make(Button, () => ({
  style: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: BUTTON_BORDER_SECONDARY,
    padding: BUTTON_PADDING,
  },
  styleText: { color: BUTTON_TEXT_SECONDARY, textAlign: 'center' as const },
}));

export const LogoutButton = make(Button, () => ({
  style: { borderWidth: 1, borderColor: '#CC0000', borderRadius: 2, padding: BUTTON_PADDING },
  styleText: { color: '#CC0000', textAlign: 'center' as const },
}));

const menuButton = (theme: KitTheme, grouped: boolean): Partial<ButtonProps> => ({
  noCenter: true,
  style: {
    backgroundColor: '#FFFFFF',
    padding: BUTTON_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: grouped ? 0 : StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  styleContainer: { marginBottom: grouped ? 0 : 10 },
  styleText: { color: theme.textPrimary || DEFAULT_TEXT_PRIMARY },
  styleIcon: { color: theme.primary || theme.textPrimary || DEFAULT_TEXT_PRIMARY },
});

export const MenuButton = make(Button, (theme) => menuButton(theme, false));
export const MenuButtonGrouped = make(Button, (theme) => menuButton(theme, true));

export type TextButtonProps = {
  onPress?: () => void;
  children?: ReactNode;
  translate?: boolean | TextValues;
  upperCase?: boolean;
  color?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

const makeTextButton = (name: string, colour: (theme: KitTheme) => string | undefined) => {
  function CaptionButton({
    onPress,
    children,
    translate,
    upperCase = true,
    color,
    style,
    containerStyle,
    accessibilityLabel,
    testID,
  }: TextButtonProps) {
    const theme = useTheme();
    const label =
      typeof children === 'string'
        ? translate
          ? t(children, translate === true ? undefined : translate)
          : children
        : undefined;
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        testID={testID}
        style={({ pressed }) => [pressed && styles.pressed, containerStyle]}
      >
        <StandardText
          translate={translate}
          upperCase={upperCase}
          color={color ?? colour(theme)}
          style={style}
        >
          {children}
        </StandardText>
      </Pressable>
    );
  }
  CaptionButton.displayName = name;
  return CaptionButton;
};

export const TextButton = makeTextButton('TextButton', (theme) => theme.primary);
export const TextInfoButton = makeTextButton('TextInfoButton', (theme) => theme.textPrimary);

const styles = StyleSheet.create({
  frame: {},
  centred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  topLeft: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  pressed: { opacity: 0.7 },
  text: { fontFamily: FONT_BOLD, fontSize: 14 },
  icon: { marginRight: 15 },
  disabledFrame: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: DISABLED_COLOR,
    borderRadius: 4,
  },
  disabledText: { color: DISABLED_COLOR },
});
