import { AppRegistry } from 'react-native';

// Expo's web entry would run "main"; the browser build has to run our registered root itself.
export function startRoot(name: string): void {
  const rootTag = document.getElementById('root');
  if (rootTag) {
    AppRegistry.runApplication(name, { rootTag });
  }
}
