import { StartScreen } from '@/screens/profile/signIn/StartScreen';
import { InitApp } from '@/app/start/InitApp';
import { ROOT_SCREENS } from './rootScreens.web';
import { ROUTES } from './routes';

// The deferred screens themselves are loaded by the browser journeys (Jest does not split).
describe('the browser build’s screen table', () => {
  it('names a screen for every route, the first two loaded with the page', () => {
    expect(Object.keys(ROOT_SCREENS).sort()).toEqual(Object.keys(ROUTES).sort());
    expect(ROOT_SCREENS.InitApp).toBe(InitApp);
    expect(ROOT_SCREENS.StartScreen).toBe(StartScreen);
  });
});
