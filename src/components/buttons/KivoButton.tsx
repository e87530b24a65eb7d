/*
 * Draws a themed button and turns a press into a log record, an optional vibration and then the
 * caller's handler. The look comes from two tables: one by type, rebuilt when the colour mode
 * changes, and one by size. Box styles are layered so that later entries win, with the disabled
 * state last. A string child gets the styled text; other children are drawn as given and take
 * neither its colours nor its size.
 */
import React, { useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getDynamicStyle, useColorMode, type ColorMode } from '@/components/theme';
import { CUSTOM_EVENTS, postCountEvent, type LoggerParams } from '@/utils/analytics';
import { vibrate } from '@/utils/device';

export type KivoButtonType = 'primary' | 'default' | 'ghost' | 'text' | 'plainGhost' | 'bonus';
export type KivoButtonSize = 'block' | 'normal' | 'small' | 'tiny';

export type KivoButtonProps = {
  type?: KivoButtonType;
  size?: KivoButtonSize;
  disabled?: boolean;
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  title?: string;
  /**
   * Only adds the spinner; presses still go through unless `disabled` is set too.
   */
  isLoading?: boolean;
  activeOpacity?: number;
  bid?: string;
  customData?: Record<string, unknown>;
  withVibrator?: boolean;
  doNotTrack?: boolean;
  testID?: string;
  // False when a larger control around the button does the same: screen readers then meet that one only.
  accessible?: boolean;
};

// round(alpha × 255) as two lower-case hex digits; empty when the alpha is unusable.
export function decimalToHexOpacity(alpha: number): string {
  try {
    const value = Math.round(alpha * 255);
    // An alpha of 1.2 becomes 306, past two hex digits. The empty result leaves the colour it is
    // appended to unchanged.
    if (!Number.isFinite(value) || value < 0 || value > 255) return '';
    return value.toString(16).padStart(2, '0');
  } catch {
    return '';
  }
}

const SIZES: Record<KivoButtonSize, { box: ViewStyle; text: number }> = {
  normal: { box: { paddingHorizontal: 60, height: 40, borderRadius: 40, width: 200 }, text: 15 },
  block: { box: { paddingHorizontal: 60, height: 48, borderRadius: 48, width: 300 }, text: 18 },
  small: { box: { paddingHorizontal: 30, height: 40, borderRadius: 40 }, text: 15 },
  tiny: { box: { paddingHorizontal: 20, height: 26, borderRadius: 26 }, text: 13 },
};

/**
 * Types without a `disabledBox` keep their normal box when disabled, unless the caller gives a
 * `disabledStyle`. `disabledText` is required, since every disabled string label takes it.
 */
export function buildButtonStyles(mode: ColorMode) {
  const c = getDynamicStyle(mode);
  // 0.5 × 255 is 127.5, rounded to 128, which is hex 80. Appending it turns `#rrggbb` into
  // `#rrggbbaa`, so the theme's button backgrounds must be six-digit hex.
  const half = decimalToHexOpacity(0.5);
  const types: Record<
    KivoButtonType,
    { box: ViewStyle; text: string; disabledBox?: ViewStyle; disabledText: string }
  > = {
    primary: {
      box: { backgroundColor: c.BUTTON_BACKGROUND_PRIMARY, borderWidth: 0 },
      text: c.BUTTON_TEXT_PRIMARY,
      disabledBox: { backgroundColor: c.BUTTON_BACKGROUND_PRIMARY + half },
      disabledText: '#fff',
    },
    default: {
      box: { backgroundColor: '#fff', borderWidth: 0 },
      text: c.BUTTON_TEXT_SECONDARY,
      disabledText: '#fff',
    },
    ghost: {
      box: {
        backgroundColor: 'transparent',
        borderWidth: 1,
        borderStyle: 'solid',
        borderColor: c.BUTTON_BACKGROUND_SECONDARY,
      },
      text: c.BUTTON_TEXT_SECONDARY,
      disabledBox: { borderColor: '#ccc', opacity: 0.5 },
      disabledText: '#ccc',
    },
    text: { box: {}, text: c.BUTTON_TEXT_TERTIARY, disabledText: '#fff' },
    plainGhost: {
      box: { backgroundColor: 'transparent', borderWidth: 1, borderStyle: 'solid', borderColor: '#fff' },
      text: '#fff',
      disabledText: '#fff',
    },
    bonus: {
      box: { backgroundColor: c.BUTTON_BACKGROUND_PRIMARY_ORANGE, borderWidth: 0 },
      text: c.BUTTON_TEXT_PRIMARY,
      disabledBox: { backgroundColor: c.BUTTON_BACKGROUND_PRIMARY_ORANGE + half },
      disabledText: '#fff',
    },
  };
  return types;
}

/**
 * The radius 4 and font size 18 give way to the size entry, which is applied later. `busy` is
 * absolute so that the spinner does not push the label aside.
 */
const common = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 4,
  },
  text: { fontSize: 18, includeFontPadding: false, textAlign: 'center', textAlignVertical: 'center' },
  busy: { position: 'absolute', right: 15, marginLeft: 5 },
});

/**
 * Children are tested by type, so an empty string still counts as the label. Text mixed with an
 * expression arrives as an array and falls to `title`, then to the fixed words.
 */
export function buttonLogText(children: ReactNode, title?: string): string {
  if (typeof children === 'string') return children;
  if (typeof title === 'string') return title;
  return '富元素按钮';
}

export default function KivoButton(props: KivoButtonProps) {
  const {
    type = 'default',
    size = 'normal',
    disabled = false,
    children,
    onPress,
    style,
    disabledStyle,
    btnTextStyle,
    title,
    isLoading,
    activeOpacity,
    bid,
    customData,
    withVibrator,
    doNotTrack,
    testID,
    accessible = true,
  } = props;
  const mode = useColorMode();
  const types = useMemo(() => buildButtonStyles(mode), [mode]);
  // A value outside the typed set falls back here instead of failing at `kind.box`.
  const kind = types[type] ?? types.default;
  const sizing = SIZES[size] ?? SIZES.normal;

  // Order matters: the size's radius beats the common one, `style` beats both tables, and the last
  // entry beats `style`. When enabled, that entry forces opacity 1. When disabled, `disabledStyle`
  // replaces the type's own disabled box rather than merging with it.
  const boxStyle: StyleProp<ViewStyle> = [
    common.box,
    kind.box,
    sizing.box,
    style,
    disabled ? (disabledStyle ?? kind.disabledBox) : { opacity: 1 },
  ];

  const handlePress = () => {
    if (disabled) return;
    // Only logging and vibration are guarded, so a failure there costs a warning and not the
    // press; `onPress` runs outside the guard.
    try {
      const text = buttonLogText(children, title);
      const record: LoggerParams = { block: { id: bid ?? '', data: { button: text } } };
      if (customData) record.custom = customData;
      if (!doNotTrack) {
        postCountEvent({ id: CUSTOM_EVENTS.BUTTON_CLICK, extra: { buttonText: text } }, record);
      }
      if (withVibrator) vibrate();
    } catch (e) {
      console.warn('button press log failed', e);
    }
    onPress?.();
  };

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={accessible ? 'button' : undefined}
      accessible={accessible}
      focusable={accessible}
      aria-disabled={accessible ? !!disabled : undefined}
      disabled={disabled}
      activeOpacity={activeOpacity ?? (type === 'ghost' ? 0.4 : 0.7)}
      style={boxStyle}
      onPress={handlePress}
    >
      {typeof children === 'string' ? (
        <Text
          allowFontScaling={false}
          style={[
            common.text,
            { fontSize: sizing.text, color: kind.text },
            disabled ? { color: kind.disabledText } : null,
            btnTextStyle,
          ]}
        >
          {children}
        </Text>
      ) : (
        children
      )}
      {isLoading ? (
        <ActivityIndicator style={common.busy} color={type === 'primary' ? '#fff' : '#ccc'} />
      ) : null}
    </TouchableOpacity>
  );
}
