// The one place where the native SDKs are replaced. Tests that care about a facility assert on
// the app's own module for it (src/services/*) or on these fakes.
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
