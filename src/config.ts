// Build settings. Every address, key and id of the build is read here and
// nowhere else; the defaults are the demonstration setup that the fake REST
// service answers.

/** Build settings by name: Vite's import.meta.env in the app, the build's environment in vite.config.ts. */
type Settings = Readonly<Record<string, unknown>>;

function read(settings: Settings, name: string, fallback: string): string {
  const v = settings[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

function defaultWebBaseUrl(): string {
  const mock = typeof __USE_MOCK__ === 'boolean' && __USE_MOCK__;
  if (mock && typeof location !== 'undefined' && /^https?:/.test(location.origin)) return location.origin + '/demo-web';
  return 'https://h5.mianzhou.example';
}

/**
 * The servers a build talks to. The app reads them through `config`; the
 * build's Content-Security-Policy (content_security_policy.ts) lets the page
 * connect to them, but for the test server, and to no other host.
 */
export function serverAddresses(settings: Settings) {
  const env = (name: string, fallback: string) => read(settings, name, fallback);
  return {
    /** REST service address, ending in "/". */
    apiBaseUrl: withSlash(env('VITE_API_BASE_URL', 'https://api.mianzhou.example/')),
    /** Where member paths go through the second client on a development (9001) server. */
    testBaseUrl: withSlash(env('VITE_TEST_BASE_URL', 'https://test.mianzhou.example/')),
    /**
     * Shared web pages ("/dist/h5/..."); no trailing slash. The fake-service
     * build has no web site: it ships its own help page under "/demo-web" of
     * the app's address.
     */
    webBaseUrl: env('VITE_WEB_BASE_URL', defaultWebBaseUrl()).replace(/\/$/, ''),
    /** Unread-count socket, ending in "/". */
    socketBaseUrl: withSlash(env('VITE_SOCKET_BASE_URL', 'wss://ws.mianzhou.example/')),
    /**
     * The hosts whose pictures are shown and read as bytes (the picture
     * cache, saving to the album), separated by spaces; the page's policy
     * lets in pictures from no other host but those of the picture settings.
     * By default the demonstration's picture host.
     */
    pictureHosts: env('VITE_PICTURE_HOSTS', 'https://img.mianzhou.example')
      .split(/[\s,]+/)
      .filter((h) => h !== ''),
  };
}

/** The pictures the settings name, shown by their address. */
function pictureSettings(settings: Settings) {
  const env = (name: string, fallback: string) => read(settings, name, fallback);
  return {
    serviceQrPicture: env('VITE_SERVICE_QR_PICTURE', '/assets/images/contact_qr.png'),
    /** The second customer-service WeChat QR picture (the contact page shows two). */
    serviceQrPicture2: env('VITE_SERVICE_QR_PICTURE2', '/assets/images/contact_qr.png'),
    sharePicture: env('VITE_SHARE_PICTURE', '/assets/images/logo.png'),
    fallbackPicture: env('VITE_FALLBACK_PICTURE', '/assets/images/placeholder.png'),
    /** The picture of a product or raw-material row whose picture is no address. */
    fallbackProductPicture: env('VITE_FALLBACK_PRODUCT_PICTURE', '/assets/images/placeholder.png'),
    /** The picture a new raw material saved without one receives. */
    defaultMaterialPicture: env('VITE_DEFAULT_MATERIAL_PICTURE', 'https://img.mianzhou.example/material/default.png'),
    /** The picture of a colour without a picture address in the detail screens. */
    fallbackColorPicture: env('VITE_FALLBACK_COLOR_PICTURE', '/assets/images/placeholder.png'),
  };
}

/** The addresses of the pictures the settings name (the build's Content-Security-Policy lets their hosts in). */
export function pictureAddresses(settings: Settings): string[] {
  return Object.values(pictureSettings(settings));
}

/** What the build's Content-Security-Policy (content_security_policy.ts) lets in, read from these settings. */
export function policyAddresses(settings: Settings) {
  return { servers: serverAddresses(settings), pictures: pictureAddresses(settings) };
}

// Undefined where vite.config.ts reads the server addresses above.
const kSettings: Settings = import.meta.env ?? {};

function env(name: string, fallback: string): string {
  return read(kSettings, name, fallback);
}

export const config = {
  ...serverAddresses(kSettings),
  appVersion: env('VITE_APP_VERSION', typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0'),
  jpushAppKey: env('VITE_JPUSH_APP_KEY', ''),
  umengAndroidKey: env('VITE_UMENG_ANDROID_KEY', ''),
  umengIosKey: env('VITE_UMENG_IOS_KEY', ''),
  wechatAppId: env('VITE_WECHAT_APP_ID', ''),
  wechatMarketAppId: env('VITE_WECHAT_MARKET_APP_ID', ''),
  universalLink: env('VITE_UNIVERSAL_LINK', ''),
  miniProgramUserName: env('VITE_MINI_PROGRAM_USER_NAME', ''),
  appStoreId: env('VITE_APP_STORE_ID', ''),
  printerName: env('VITE_PRINTER_NAME', ''),
  serviceEmail: env('VITE_SERVICE_EMAIL', 'service@mianzhou.example'),
  servicePhone: env('VITE_SERVICE_PHONE', '400-000-0000'),
  ...pictureSettings(kSettings),
  /**
   * Where the region picker opens for a new customer, receiver address,
   * supplier or processing unit: a district code of its table (崇川区, 南通市).
   */
  defaultRegionCode: env('VITE_DEFAULT_REGION_CODE', '320613'),
  operatorName: env('VITE_OPERATOR_NAME', '棉舟云仓运营方'),
  complaintPhone: env('VITE_COMPLAINT_PHONE', '400-000-0000'),
  /** Whether the fake REST service stands in for the server (never in production). */
  useMock: typeof __USE_MOCK__ === 'boolean' ? __USE_MOCK__ : false,
};
