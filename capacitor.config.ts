// Read by the Capacitor CLI when the native projects are created or synced;
// never imported by the app (a test reads it to check the native projects).
const config = {
  appId: 'com.lanyanji.app',
  appName: '岚岩集',
  webDir: 'dist',
  plugins: {
    // The screens draw under the status bar from the first frame on.
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
