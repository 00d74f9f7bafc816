/*
 * Checks that AppBackground draws its picture stretched and still shows its children. The source
 * is compared with the same IMAGES entry that the component uses.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { IMAGES } from '@/assets';
import { AppBackground } from './AppBackground';
import { AppText } from '@/components/text/AppText';

describe('AppBackground', () => {
  it('lays the background picture, stretched, under the content', () => {
    render(
      <AppBackground>
        <AppText>Sign up</AppText>
      </AppBackground>,
    );
    // The picture carries no text, label or test id, so it is found by its component type.
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({ source: IMAGES.bearsBg, resizeMode: 'stretch' });
    expect(screen.getByText('Sign up')).toBeOnTheScreen();
  });
});
