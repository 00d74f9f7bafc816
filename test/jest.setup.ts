// The one place where the native SDKs and platform facilities are replaced: one file each under
// test/doubles/, which opens with what its double keeps faithful to the platform and where it is
// not. Tests that care about a facility assert on the app's own module for it (src/services/*)
// against the double. Importing a file registers its `jest.mock` factories (babel-jest hoists
// them inside that file, before its own imports) and, for the permissions, the secure store, the
// push messages and the app state, a `beforeEach` that starts each case afresh. A factory may use
// outer names only when they begin with `mock`, and only from its own file.
import './doubles/gestures';
import './doubles/asyncStorage';
import './doubles/secureStore';
import './doubles/application';
import './doubles/firebaseApp';
import './doubles/analytics';
import './doubles/errorReporting';
import './doubles/phoneSignIn';
import './doubles/pushMessaging';
import './doubles/remoteConfig';
import './doubles/location';
import './doubles/permissions';
import './doubles/flashList';
import './doubles/animations';
import './doubles/clipboard';
import './doubles/mediaPicker';
import './doubles/mediaPlayers';
import './doubles/fileSystem';
import './doubles/crypto';
import './doubles/webView';
import './doubles/objectStore';
import './doubles/imageLoader';
import './doubles/appState';
