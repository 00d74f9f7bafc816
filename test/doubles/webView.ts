// The web view draws a plain view that keeps its props, so a test can read the page it was given
// and play its load and navigation events. Not faithful: no page loads and no script of its runs.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) =>
    createElement(View, { testID: 'web-view', ...props });
  return { __esModule: true, WebView, default: WebView };
});
