// Types of e2e_production_build.mjs for the TypeScript that imports it (playwright.config.ts).

/** Where the production build of the end-to-end tests is served from, and where its fake service listens. */
export function e2eProductionBuild(env?: Record<string, string | undefined>): {
  outDir: string;
  previewPort: number;
  apiPort: number;
  settings: { VITE_API_BASE_URL: string; VITE_SOCKET_BASE_URL: string };
};
