/*
 * Draws a form field that is either a text box with a moving label or a picker, with an optional
 * unit button beside it and helper and error texts below. AppInput works out the mode from prefix
 * and namePrefix on every render and mounts TextField or ChoiceSelect inside one bordered box;
 * switching between the two discards their local state. Edits go up through onChange. The text box
 * is controlled by the caller's value, while a measure picker keeps its own choice. The unit
 * button only reports the press, so a new unit shows once the caller passes another prefix.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import RNPickerSelect from 'react-native-picker-select';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';
import { useAppSelector } from '@/store/hooks';
import { COLORS } from '@/theme';
import { FONTS } from '@/theme/fonts';
import { AppText } from '@/components/text/AppText';
import { useErrorLook } from '@/components/text/errorLook';
import { FieldError } from '@/components/text/FieldError';
import {
  appInputMode,
  isEcho,
  labelOffset,
  labelTarget,
  selectEntries,
  selectPlaceholder,
  type AppInputMode,
  type UnitChooserRecord,
} from './appInputRules';

export type { UnitChooserRecord } from './appInputRules';

const ERROR_RED = '#FF4250';
/**
 * Kept outside the component so that each render hands useErrorLook the same object.
 */
const ERROR_LOOK = { text: ERROR_RED, border: ERROR_RED };
const GREY = '#8A868F';
// The box always has a border (red on error), and absolute children are placed from its inner
// edge: the label and icon offsets are measured from the box's outer corner, so take it off.
const BOX_BORDER = 1;

/**
 * The native value and change props are replaced: value may be null, and onChange receives the
 * value itself rather than an event.
 */
export type AppInputProps = Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText'> & {
  value?: string | null;
  /** Every edit in text mode; the chosen entry's value (a text, or null) in a select mode. */
  onChange(value: string | null): void;
  label?: string;
  helperText?: string;
  error?: string;
  prefix?: string | null;
  /**
   * Read together with prefix to choose the mode, and handed back to the caller in the chooser
   * record.
   */
  namePrefix?: string;
  openPanel?: () => void;
  setChooser?: (chooser: UnitChooserRecord) => void;
  /**
   * Shows the location icon in text mode; the typed text then starts at 41 instead of 16, and the
   * label offsets change with it.
   */
  icon?: boolean;
  maxLength?: number;
};

export function AppInput({
  value,
  onChange,
  label,
  helperText,
  error = '',
  prefix = null,
  namePrefix = '',
  openPanel,
  setChooser,
  icon = false,
  ...fieldProps
}: AppInputProps) {
  // Anything but 'text' mounts the picker, which gets only mode, value and onChange: label, icon
  // and the remaining field props have no effect there.
  const mode = appInputMode(prefix, namePrefix);
  const errorLook = useErrorLook(ERROR_LOOK);

  const pressUnit = () => {
    openPanel?.();
    // Both callbacks are optional and independent. The panel is opened first, then the caller
    // learns which unit and name prefix the press belongs to.
    setChooser?.({ item: prefix ?? '', prefix: namePrefix });
  };

  return (
    <View>
      <View style={styles.row}>
        <View
          testID="app-input-box"
          style={[styles.box, error ? { borderColor: errorLook.border } : null]}
        >
          {mode === 'text' ? (
            <TextField
              {...fieldProps}
              value={value}
              onChange={onChange}
              label={label}
              icon={icon}
            />
          ) : (
            <ChoiceSelect key={mode} mode={mode} value={value} onChange={onChange} />
          )}
        </View>
        {prefix ? (
          <Pressable accessibilityRole="button" onPress={pressUnit} style={styles.unitButton}>
            <AppText style={styles.unitText}>{prefix}</AppText>
          </Pressable>
        ) : null}
      </View>
      {helperText ? <AppText style={styles.helper}>{helperText}</AppText> : null}
      <FieldError error={error} look={errorLook} style={styles.error} />
    </View>
  );
}

type TextFieldProps = Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText'> & {
  value?: string | null;
  onChange(value: string): void;
  label?: string;
  icon: boolean;
};

function TextField({
  value,
  onChange,
  label,
  icon,
  onFocus,
  onBlur,
  style,
  ...rest
}: TextFieldProps) {
  // Drives only the label; the native input holds the real focus.
  const [focused, setFocused] = useState(false);
  // The lazy initialiser creates one animated value for the field's whole life, already at its
  // resting place, so a field mounted with a value does not animate on its first draw.
  const [p] = useState(() => new Animated.Value(labelTarget(false, value)));
  // The label follows the focus only: a value the screen changes while the field has no focus
  // leaves it where it is until the next gain or loss of focus.
  const heading = useRef<0 | 1>(labelTarget(false, value));
  // An effect event sees the latest value without making it a dependency of the effect below.
  // Listing value there instead would move the label on every edit, not just on a change of focus.
  const moveLabel = useEffectEvent((hasFocus: boolean) => {
    const target = labelTarget(hasFocus, value);
    // At creation the label already stands where it belongs: nothing to animate.
    if (target === heading.current) return;
    // Records where the label is going, not where it is now, so a second call with the same target
    // does not restart a running animation.
    heading.current = target;
    // The native driver cannot animate top and left, which are layout properties, so this runs in
    // JavaScript.
    Animated.timing(p, { toValue: target, duration: 150, useNativeDriver: false }).start();
  });
  useEffect(() => moveLabel(focused), [focused]);

  const rest0 = labelOffset(0, icon);
  const up = labelOffset(1, icon);
  // Turns an offset from the outer corner into one from the inner edge: 16 becomes 15 with the
  // border of 1.
  const inner = (outer: number) => outer - BOX_BORDER;

  return (
    <>
      {icon ? (
        <View style={styles.icon} pointerEvents="none">
          <SvgXml xml={ICONS.location} />
        </View>
      ) : null}
      <TextInput
        {...rest}
        allowFontScaling={false}
        value={value ?? ''}
        onChangeText={onChange}
        onFocus={(event) => {
          // The caller's onFocus and onBlur are taken out of the rest props and called from here;
          // left in the spread, they would be replaced by these handlers and lost.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.field, icon ? styles.fieldWithIcon : null, style]}
      />
      {label ? (
        <Animated.View
          pointerEvents="none"
          testID="app-input-label"
          style={[
            styles.label,
            {
              top: p.interpolate({
                inputRange: [0, 1],
                outputRange: [inner(rest0.top), inner(up.top)],
              }),
              left: p.interpolate({
                inputRange: [0, 1],
                outputRange: [inner(rest0.left), inner(up.left)],
              }),
            },
          ]}
        >
          <AppText style={styles.labelText}>{label}</AppText>
        </Animated.View>
      ) : null}
    </>
  );
}

type ChoiceSelectProps = {
  mode: Exclude<AppInputMode, 'text'>;
  value?: string | null;
  onChange(value: string | null): void;
};

// The age select shows the age the form holds (its placeholder while that is empty). A measure
// select is not fed a value: it starts on its placeholder entry and then holds the last choice
// itself; a change of unit mounts a new one (keyed by mode), which starts on its placeholder again.
function ChoiceSelect({ mode, value, onChange }: ChoiceSelectProps) {
  const user = useAppSelector((state) => state.user.user);
  // The memo keeps one array per mode, so a redraw does not hand the picker a new list.
  const items = useMemo(() => [...selectEntries(mode)], [mode]);
  const { label, value: placeholderValue } = selectPlaceholder(mode, user);
  const placeholder = useMemo(
    () => ({ label, value: placeholderValue, color: GREY }),
    [label, placeholderValue],
  );
  const [held, setHeld] = useState<string | null>(placeholderValue);
  // In age mode null becomes '', and a choice shows only once the caller passes it back as value.
  // In the other modes value is ignored and the held choice is shown.
  const current = mode === 'age' ? (value ?? '') : held;

  const pick = (picked: string | null) => {
    // A report that is no new choice ends here, before the state or the caller hears of it;
    // otherwise the form could be told of an edit the user never made.
    if (isEcho(current, picked, items, placeholderValue)) return;
    setHeld(picked);
    onChange(picked);
  };

  return (
    <RNPickerSelect
      value={current}
      items={items}
      placeholder={placeholder}
      onValueChange={pick}
      useNativeAndroidPickerStyle={false}
      textInputProps={{ allowFontScaling: false }}
      pickerProps={{ accessibilityLabel: label }}
      style={pickerStyles}
    />
  );
}

const selectText = {
  height: 45,
  paddingHorizontal: 16,
  fontSize: 14,
  fontFamily: FONTS.regular,
  color: COLORS.darkText,
  backgroundColor: '#FFFFFF',
  borderRadius: 10,
} as const;

/**
 * One look for each platform's input. The web version drops its own border because the surrounding
 * box already draws one, and the chevron is hidden.
 */
const pickerStyles = {
  inputIOS: selectText,
  inputAndroid: selectText,
  inputWeb: { ...selectText, borderWidth: 0 },
  placeholder: { color: GREY },
  chevronContainer: { display: 'none' as const },
};

/**
 * The box's border is white when there is no error, so an error changes only its colour and
 * nothing shifts by a point. The box, picker text and unit button share the height 45 to stay
 * level in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: {
    flex: 1,
    height: 45,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: BOX_BORDER,
    borderColor: '#FFFFFF',
    justifyContent: 'center',
  },
  field: {
    height: '100%',
    paddingLeft: 16,
    paddingRight: 16,
    fontSize: 14,
    color: COLORS.darkText,
  },
  fieldWithIcon: { paddingLeft: 41 },
  icon: {
    position: 'absolute',
    left: 10 - BOX_BORDER,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  label: { position: 'absolute' },
  labelText: { fontSize: 14, lineHeight: 24, color: GREY },
  unitButton: {
    height: 45,
    marginLeft: 5,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    justifyContent: 'center',
  },
  unitText: { fontSize: 16, color: GREY },
  helper: { marginTop: 4, fontSize: 12, color: COLORS.darkText },
  error: { marginTop: 4, fontSize: 12 },
});

export default AppInput;
