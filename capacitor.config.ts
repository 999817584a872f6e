// Read by the Capacitor CLI when the native projects are created or synced;
// never imported by the app or its tests.
const config = {
  appId: 'com.lanyanji.app',
  appName: '岚岩集',
  webDir: 'dist',
};

export default config;
