/*
 * Mounts `Root` and checks that the splash goes away after two conditions together: navigation has
 * reported ready and `useAppFonts` returns true. The font hook is mocked to fix one condition,
 * while navigation runs as in the app.
 */
import { render, screen } from '@testing-library/react-native';

import { TEST_SAFE_AREA } from '../../../test/renderWithProviders';
import { splash } from '@/services/ui/splash';
import * as fonts from '@/theme/fonts';
// Under jest no native side reports the window's insets: the root gets fixed ones.
import { Root } from './Main';
import { resetNavigationStateForTests } from '@/app/navigation/navigation';

beforeEach(() => {
  resetNavigationStateForTests();
});
afterEach(() => jest.restoreAllMocks());

describe('Main', () => {
  it('hides the splash once navigation is ready and the faces are loaded', async () => {
    const hide = jest.spyOn(splash, 'hide');
    jest.spyOn(fonts, 'useAppFonts').mockReturnValue(true);
    render(<Root initialMetrics={TEST_SAFE_AREA} />);
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeTruthy();
    expect(hide).toHaveBeenCalled();
  });

  it('keeps the splash while the faces are still loading', async () => {
    const hide = jest.spyOn(splash, 'hide');
    jest.spyOn(fonts, 'useAppFonts').mockReturnValue(false);
    render(<Root initialMetrics={TEST_SAFE_AREA} />);
    // Waiting for the button shows that the first screen has rendered, so the splash that is still
    // up can be put down to the fonts.
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();
  });
});
