import { AppRegistry } from 'react-native';

import { registration } from './src/app/registration';
import { startRoot } from './src/app/startRoot';
import Main from './src/app/Main';

AppRegistry.registerComponent(registration.name, () => Main);
startRoot(registration.name);
