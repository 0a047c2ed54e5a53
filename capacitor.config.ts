import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zundar.shop',
  appName: 'ZUNDAR',
  webDir: 'dist',
  // Plugin logging prints request bodies and headers; keep it to debug builds.
  loggingBehavior: 'debug',
  android: {
    allowMixedContent: false,
    // The first Android System WebView with the web message listener: on an older one Capacitor
    // falls back to a JavaScript interface that every frame can call (shop pages framed by the
    // app included, and through it every plugin). An older WebView shows `server.errorPath`
    // instead of the app. The legacy bridge stays off on every WebView.
    minWebViewVersion: 83,
    useLegacyBridge: false,
  },
  server: {
    // Shown in place of the app on a WebView older than `android.minWebViewVersion` (and when
    // the app's own page fails to load, which only a broken WebView does).
    errorPath: 'webview-outdated.html',
  },
  plugins: {
    CapacitorHttp: { enabled: false },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
