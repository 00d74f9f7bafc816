/*
 * Renders AppText and reads the props that reach the drawn text: the font face picked by weight
 * name, the default size, the fixed scaling flag and the inputs passed through.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

/**
 * The style prop is a nested array (base, face, caller's style); flattening merges it with later
 * entries winning.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  // 'constructor' is a name plain objects inherit, so it gets no face only because the font table
  // is asked for its own keys.
  it.each([
    [undefined, 'Poppins-Regular'],
    ['regular', 'Poppins-Regular'],
    ['bold', 'Poppins-Bold'],
    ['extraBold', 'Poppins-ExtraBold'],
    ['heavy', undefined],
    ['constructor', undefined],
  ])('weight %s draws in %s', (fontWeight, family) => {
    render(<AppText fontWeight={fontWeight}>Hello</AppText>);
    expect(styleOf('Hello').fontFamily).toBe(family);
    expect(styleOf('Hello').fontSize).toBe(18);
  });

  it('lets the caller size win over the default, in the chosen face', () => {
    render(
      <AppText fontWeight="bold" style={{ fontSize: 28 }}>
        Title
      </AppText>,
    );
    expect(styleOf('Title')).toMatchObject({ fontSize: 28, fontFamily: 'Poppins-Bold' });
  });

  it('never scales with the system font size, even when asked to', () => {
    render(<AppText allowFontScaling>Fixed</AppText>);
    expect(screen.getByText('Fixed').props.allowFontScaling).toBe(false);
  });

  it('passes other inputs on, so a nested run can be pressed on its own', () => {
    const onPress = jest.fn();
    render(
      <AppText>
        Read the{' '}
        <AppText onPress={onPress} numberOfLines={1}>
          Terms of Use
        </AppText>
      </AppText>,
    );
    expect(screen.getByText('Terms of Use').props.numberOfLines).toBe(1);
    // Calling the prop directly shows that the nested text itself holds the handler.
    screen.getByText('Terms of Use').props.onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
