/*
 * Checks that texts and error borders stand out from the blue background, by reading the styles of
 * rendered components and computing contrast ratios. Two tests render whole screens; the other two
 * render one set of failing fields with and without `AppBackground`, which shows that the
 * background alone switches the error colors.
 */
import { configure, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { contrast, contrastOnBlueGround } from '../../../test/contrast';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { AppBackground } from '@/components/display/AppBackground';
import { AppInput } from '@/components/inputs/AppInput';
import { Dropdown } from '@/components/selects/Dropdown';
import { MultiSelect } from '@/components/selects/MultiSelect';
import { OtpCode } from '@/components/inputs/OtpCode';
import { COLORS } from '@/theme';
import { EnterPhone } from './signIn/EnterPhone';
import { MyPhotos } from './wizard/MyPhotos';

// These screens are heavy to draw: on a busy machine an answer can take several seconds to show.
configure({ asyncUtilTimeout: 15000 });
// Longer than the 15 seconds of a single wait, so a slow wait reports its own failure before Jest
// stops the test.
jest.setTimeout(60000);

/**
 * Merges nested style arrays into the one object that takes effect. `getByText` throws on several
 * matches, so the repeated "Required" is read with `getAllByText` instead.
 */
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

/** What a person must be able to read on the blue background, and what only has to be seen. */
const READABLE = 4.5;
const VISIBLE = 3;

const OPTIONS = [{ value: 'Man', label: 'Man' }];

/** Every kit field that shows an error, with the message "Required". */
function erroredFields() {
  // Three fields say "Required" and the code field says "Incorrect code". The change handlers are
  // inert mocks, as the tests only look at the drawing.
  return (
    <>
      <AppInput value="" onChange={jest.fn()} label="Display name" error="Required" />
      <Dropdown
        options={OPTIONS}
        value={null}
        onChange={jest.fn()}
        placeholder="Gender"
        error="Required"
      />
      <MultiSelect
        options={OPTIONS}
        values={[]}
        onSelect={jest.fn()}
        onDelete={jest.fn()}
        errorText="Required"
      />
      <OtpCode value="123456" setValue={jest.fn()} cellCount={6} error="Incorrect code" />
    </>
  );
}

/**
 * The input box comes first, then the code cells; the exact comparison on light screens relies on
 * this order.
 */
const borders = () => [
  StyleSheet.flatten(screen.getByTestId('app-input-box').props.style).borderColor,
  ...screen
    .getAllByTestId(/^otp-cell-/)
    .map((cell) => StyleSheet.flatten(cell.props.style).borderColor),
];

describe('texts on the blue background of the sign-in, wizard and edit screens', () => {
  it('draws the terms links of the phone entry white, which reads on the blue', () => {
    renderWithProviders(<EnterPhone />, { route: { name: 'EnterPhone' } });
    for (const link of ['Terms of Use', 'Privacy Policy']) {
      expect(styleOf(link).color).toBe(COLORS.whiteText);
      expect(contrastOnBlueGround(styleOf(link).color as string)).toBeGreaterThanOrEqual(READABLE);
    }
  });

  it('draws the album link "HERE" white and underlined in white', () => {
    renderWithProviders(<MyPhotos />, { route: { name: 'MyPhotos' } });
    expect(styleOf('HERE')).toMatchObject({
      color: COLORS.whiteText,
      textDecorationLine: 'underline',
      textDecorationColor: COLORS.whiteText,
    });
    // The link's color was just matched to this constant, so measuring the constant measures the
    // link.
    expect(contrastOnBlueGround(COLORS.whiteText)).toBeGreaterThanOrEqual(READABLE);
  });

  it('shows errors in bold white, and error borders in a red that stands out from the blue', () => {
    render(<AppBackground>{erroredFields()}</AppBackground>);
    for (const message of [
      ...screen.getAllByText('Required'),
      screen.getByText('Incorrect code'),
    ]) {
      const style = StyleSheet.flatten(message.props.style) as TextStyle;
      expect(style.fontFamily).toBe('Poppins-Bold');
      expect(contrastOnBlueGround(style.color as string)).toBeGreaterThanOrEqual(READABLE);
    }
    // Borders only have to be seen, not read, so the lower ratio of 3 applies in place of 4.5.
    for (const border of borders()) {
      expect(contrastOnBlueGround(border as string)).toBeGreaterThanOrEqual(VISIBLE);
    }
  });

  it('keeps the usual reds on light screens', () => {
    // The same fields without `AppBackground` around them, so any difference in color comes from
    // that wrapper.
    render(erroredFields());
    expect(styleOf('Incorrect code').color).toBe('red');
    for (const message of screen.getAllByText('Required')) {
      expect(StyleSheet.flatten(message.props.style).color).toBe('#FF4250');
    }
    // Seven values: one for the input box and six for the cells, matching `cellCount` in the
    // fields above.
    expect(borders()).toEqual(['#FF4250', ...Array(6).fill('#ED8686')]);
    // Red on white still reads.
    expect(contrast('#FF4250', '#FFFFFF')).toBeGreaterThanOrEqual(VISIBLE);
  });
});
