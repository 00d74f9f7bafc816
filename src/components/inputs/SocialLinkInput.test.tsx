/*
 * Renders one handle line with a fixed row record and checks what the user sees, what is reported
 * on an edit and where focus goes. A second, table-driven test reads the flattened style to see
 * whether the rule is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { SocialLinkInput } from './SocialLinkInput';

/**
 * The icon is a function returning SVG text, as the component calls it while rendering.
 */
const ROW = { key: 'tikTok' as const, icon: () => '<svg/>', blank: 'https://www.tiktok.com/@' };

describe('SocialLinkInput', () => {
  it('shows the prefix, reports every edit, and a press on the prefix focuses the field', () => {
    const onChange = jest.fn();
    // The component keeps its ref to itself, so focus is watched on the prototype that the field
    // inherits from.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    render(<SocialLinkInput value="sam" onChange={onChange} input={ROW} />);
    expect(screen.getByText('https://www.tiktok.com/@')).toBeOnTheScreen();
    const field = screen.getByLabelText('tikTok');
    expect(field.props).toMatchObject({ value: 'sam', autoCapitalize: 'none' });
    // The prefix beside the field takes the place of a placeholder.
    expect(field.props.placeholder).toBeUndefined();
    fireEvent.changeText(field, 'sam2');
    expect(onChange).toHaveBeenCalledWith('sam2');
    fireEvent.press(screen.getByText('https://www.tiktok.com/@'));
    expect(focus).toHaveBeenCalled();
    focus.mockRestore();
  });

  it.each([
    [true, 1],
    [false, undefined],
  ])('with hasBorder %p draws a rule of width %p under the line', (hasBorder, width) => {
    render(<SocialLinkInput value="" onChange={jest.fn()} input={ROW} hasBorder={hasBorder} />);
    // The border belongs to the row, so the test climbs two parents up from the field to reach it.
    const line = screen.getByLabelText('tikTok').parent!.parent!;
    expect(StyleSheet.flatten(line.props.style).borderBottomWidth).toBe(width);
  });
});
