// First, so that the browser fetches the app's faces while the rest is evaluated.
import '@/theme/earlyFonts';

import { AppRegistry } from 'react-native';

import Main from '@/app/start/Main';
import { registration } from '@/app/start/registration';
import { startRoot } from '@/app/start/startRoot';
import { errorReporting } from '@/services/telemetry/errorReporting';

// Error reporting starts before the root view exists, so that it sees the first render too.
errorReporting.init();
AppRegistry.registerComponent(registration.name, () => Main);
startRoot(registration.name);
