/*
 * A controlled single-choice field that opens its options in a transparent modal list placed by
 * the field. The parent owns the value; local state holds only whether the list is open, the
 * field's frame in the window and the list's last height. Opening the list triggers a measurement
 * of the field, the list's layout reports its height, and `placeList` turns both, with the screen
 * height and the number of outside values, into a position. A press on an option goes through
 * `choose` to `onChange`, while the clear button sends `CLEARED` there directly.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText } from '@/components/text/AppText';
import { IconButton } from '@/components/buttons/IconButton';
import { type FieldFrame, placeList } from './dropdownPlacement';
import { useErrorLook } from '@/components/text/errorLook';
import { FieldError } from '@/components/text/FieldError';
import { ICONS } from '@/assets';
import type { OptionRecord } from '@/constants';
import { COLORS, DIMENSIONS } from '@/theme';

export type DropdownOption = OptionRecord;

/** What `onChange` receives: the option chosen, or a record with a null value when cleared. */
export interface DropdownChoice {
  value: string | null;
  label: string;
}

export interface DropdownProps {
  value?: string | null;
  options: readonly DropdownOption[];
  onChange: (choice: DropdownChoice) => void;
  label?: string;
  placeholder?: string;
  /**
   * A non-empty text also recolours the border; an empty string leaves the border as it is.
   */
  error?: string;
  /**
   * Swaps the arrow for a clear button while there is a value; without one the arrow stays.
   */
  canNull?: boolean;
  closeAfterSelect?: boolean;
  /** Draws the field's content for a chosen value; called without an option when none matches. */
  renderValue?: (option: DropdownOption | undefined) => ReactNode;
  /**
   * Replaces only the content of a row; the pressable around it keeps its role and handler.
   */
  renderOption?: (option: DropdownOption) => ReactNode;
  /** Values chosen elsewhere (a multi-select's chips); with any, the list opens lower. */
  values?: readonly unknown[] | null;
}

/**
 * Every clear press hands out this same object, so a receiver must not change it.
 */
export const CLEARED: DropdownChoice = { value: null, label: '' };

const CROSS_SLOP = 10;
const FLASH_EVERY_MS = 2000;
/**
 * The list is placed from these zeros until the first measurement comes back.
 */
const NO_FRAME: FieldFrame = { x: 0, y: 0, width: 0, height: 0 };
const ERROR_RED = '#FF4250';
const ERROR_LOOK = { text: ERROR_RED, border: ERROR_RED };

export function Dropdown({
  value,
  options,
  onChange,
  label,
  placeholder = 'Choose',
  error,
  canNull = false,
  closeAfterSelect = true,
  renderValue,
  renderOption,
  values = null,
}: DropdownProps) {
  const errorLook = useErrorLook(ERROR_LOOK);
  const [open, setOpen] = useState(false);
  const [frame, setFrame] = useState<FieldFrame>(NO_FRAME);
  // Kept across openings, so a list that opens above is placed right at once the next time.
  const [listHeight, setListHeight] = useState(0);
  const fieldRef = useRef<View>(null);
  // Null while the modal is closed, hence the optional call in the timer.
  const listRef = useRef<ScrollView>(null);

  // Null, undefined and '' all count as nothing to clear, and they keep `renderValue` from being
  // called.
  const hasValue = value !== null && value !== undefined && value !== '';
  const chosen = options.find((option) => option.value === value);

  // Runs on opening and again when the list's height changes, so the placement rests on a fresh
  // field position. The result arrives through a callback, so the list can first be drawn with the
  // former frame. While closed nothing is measured.
  useEffect(() => {
    if (!open) return;
    fieldRef.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  }, [open, listHeight]);

  // A hint that the list scrolls: its indicator flashes while the field is on screen.
  useEffect(() => {
    // One timer serves from mount to unmount; while the list is closed its ticks do nothing.
    const timer = setInterval(() => listRef.current?.flashScrollIndicators(), FLASH_EVERY_MS);
    return () => clearInterval(timer);
  }, []);

  const place = placeList(frame, DIMENSIONS.height, listHeight, values?.length ?? 0);
  // Serves the field, the backdrop and the modal's close request; the last two occur only while
  // the list is open, so flipping closes it.
  const toggle = () => setOpen((was) => !was);

  // Pressing the option already chosen reports it again: there is no check against `value`.
  const choose = (option: DropdownOption) => {
    onChange(option);
    if (closeAfterSelect) setOpen(false);
  };

  // An unchanged height sets no new state, so layout and measurement settle instead of triggering
  // each other forever.
  const onListLayout = (event: LayoutChangeEvent) => {
    setListHeight(event.nativeEvent.layout.height);
  };

  // A value that no option has, say 'x', still reaches `renderValue`, as undefined; without
  // `renderValue` the placeholder shows instead.
  let content: ReactNode;
  if (renderValue && hasValue) content = renderValue(chosen);
  else if (chosen) content = <AppText style={styles.valueText}>{chosen.label}</AppText>;
  else content = <AppText style={styles.placeholder}>{placeholder}</AppText>;

  // The option rows sit inside the backdrop's pressable. React Native gives a touch to the
  // innermost one, so pressing a row does not also run `toggle`, and the list can stay open after
  // a choice.
  return (
    <View>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <Pressable
        ref={fieldRef}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={toggle}
        style={[styles.field, error ? { borderColor: errorLook.border } : null]}
      >
        <View style={styles.content}>{content}</View>
        {canNull && hasValue ? (
          <IconButton
            icon={ICONS.smallDagger()}
            label="Clear"
            slop={CROSS_SLOP}
            onPress={() => onChange(CLEARED)}
          />
        ) : (
          <View style={open ? styles.arrowOpen : null}>
            <SvgXml xml={ICONS.bottomArrow()} />
          </View>
        )}
      </Pressable>
      <FieldError error={error} look={errorLook} style={styles.error} />
      <Modal visible={open} transparent animationType="none" onRequestClose={toggle}>
        <Pressable style={StyleSheet.absoluteFill} onPress={toggle} accessibilityLabel="Close list">
          <View
            style={[styles.list, { top: place.top, left: place.left, width: place.width }]}
            onLayout={onListLayout}
          >
            <ScrollView
              ref={listRef}
              style={styles.scroll}
              contentContainerStyle={styles.listContent}
              persistentScrollbar
              indicatorStyle="black"
              scrollIndicatorInsets={{ right: 1 }}
            >
              {options.map((option) => (
                <Pressable
                  key={option.value}
                  accessibilityRole="menuitem"
                  onPress={() => choose(option)}
                  style={styles.option}
                >
                  {renderOption ? (
                    renderOption(option)
                  ) : (
                    <AppText style={styles.optionText}>{option.label}</AppText>
                  )}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

export default Dropdown;

/**
 * The list takes its height from `scroll`, so a long one reports 150 to `onListLayout` and the
 * rest is reached by scrolling.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, color: COLORS.darkText, marginBottom: 8 },
  field: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FAFAFA',
    backgroundColor: '#FAFAFA',
  },
  content: { flex: 1, marginRight: 10 },
  valueText: { fontSize: 16, color: COLORS.darkText },
  placeholder: { fontSize: 16, color: COLORS.grayText },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  error: { fontSize: 12, marginTop: 4 },
  list: {
    position: 'absolute',
    backgroundColor: 'white',
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  scroll: { maxHeight: 150 },
  listContent: { padding: 15 },
  option: { paddingVertical: 6 },
  optionText: { fontSize: 14, color: COLORS.darkText },
});
