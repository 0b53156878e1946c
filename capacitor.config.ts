// Capacitor settings for the phone builds. The app id and name are build
// settings; the native projects are generated on a machine with the
// Android and iOS toolchains.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.mianzhou.yuncang',
  appName: process.env.CAP_APP_NAME ?? '棉舟云仓',
  webDir: 'dist',
};

export default config;
