// First, so that the browser fetches the app's faces while the rest is evaluated.
import './src/theme/earlyFonts';

import { AppRegistry } from 'react-native';

import Main from './src/app/Main';
import { registration } from './src/app/registration';
import { startRoot } from './src/app/startRoot';
import { errorReporting } from './src/services/errorReporting';

// Error reporting starts before the root view exists, so that it sees the first render too.
errorReporting.init();
AppRegistry.registerComponent(registration.name, () => Main);
startRoot(registration.name);
