/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

// The page background (`sugar` of the design tokens): the web view, the splash screen and the
// status bar all show it, so nothing flashes between the launch and the first screen.
const pageBackground = '#fffefa';

const config: CapacitorConfig = {
  appId: 'app.corvix.mobile',
  appName: 'Corvix',
  webDir: 'dist',
  backgroundColor: pageBackground,
  server: {
    // The app is served as https://localhost on Android (a secure context, and the origin its
    // Content-Security-Policy's 'self' names). iOS keeps Capacitor's own capacitor://localhost:
    // WKWebView does not let an app serve itself under https. No allowNavigation: the web view
    // only ever shows the app, and links open in the in-app browser.
    androidScheme: 'https',
  },
  plugins: {
    SplashScreen: {
      // Hidden by the app once its first screen has drawn, never on a timer.
      launchAutoHide: false,
      backgroundColor: pageBackground,
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
      splashFullScreen: false,
      splashImmersive: false,
    },
    StatusBar: {
      // Dark content on the light page. The web view draws under the bar (as every Android 15+
      // device does anyway) and the page paints the strip beneath it; the colour is what Android
      // paints where it still draws the bar itself.
      overlaysWebView: true,
      style: 'LIGHT',
      backgroundColor: pageBackground,
    },
    Keyboard: {
      // iOS: the web view keeps its size when the keyboard opens.
      resize: 'none' as KeyboardResize,
      // Android: keeps the page resizing above the keyboard while the web view is drawn under the
      // status bar, where the system alone would leave it full height.
      resizeOnFullScreen: true,
    },
  },
};

export default config;
