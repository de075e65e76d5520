// Read by the native build tooling only; kept free of that tooling's types so
// that nothing in the web build or the tests depends on it.
interface NativeShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: NativeShellConfig = {
  appId: 'com.thefairwayer.app',
  appName: 'The Fairwayer',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: false, style: 'LIGHT' },
    Keyboard: { resize: 'none' },
  },
};

export default config;
