/// <reference types="vite/client" />

declare const __USE_MOCK__: boolean;
/**
 * Filled in by `define` in vite.config.ts; '1.0.0' when npm_package_version is unset.
 */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /**
   * A non-empty value makes `useMock` return false in every mode.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_TEST_BASE_URL?: string;
  readonly VITE_WEB_BASE_URL?: string;
  readonly VITE_SOCKET_BASE_URL?: string;
  [key: string]: string | boolean | undefined;
}
