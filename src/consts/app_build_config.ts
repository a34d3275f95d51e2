// The settings of the build: the one module that reads `import.meta.env`. Values are read when asked for,
// so a test can stub an environment variable before it calls the code under test. No secret is ever a
// build setting: everything here ends up in the public bundle.

function origin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

function setting(name: string): string | undefined {
  const value: unknown = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

// Addresses are joined with "/" and a relative path, so a trailing "/" would double it.
function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const AppBuildConfig = {
  /** The version built into the app: shown on the about screen and compared with the server's versions. */
  appVersion: '0.2.0',

  /** Where the REST operations live: each is this address, "/" and the operation name. */
  get apiBaseUrl(): string {
    return withoutTrailingSlash(setting('VITE_API_BASE_URL') ?? `${origin()}/api`);
  },

  /** Where the server's relative image and package paths lie (the stand-in serves them at the app's root). */
  get storageBaseUrl(): string {
    return withoutTrailingSlash(setting('VITE_STORAGE_BASE_URL') ?? origin());
  },

  /** A production build writes no reply bodies to the log: they carry phone numbers. */
  get isProduction(): boolean {
    return import.meta.env.PROD === true;
  },

  // Outbound links of the about screen. The defaults are reserved example addresses that reach no one;
  // a real deployment sets its own.
  get siteUrl(): string {
    return setting('VITE_SITE_URL') ?? 'https://vantrio.example/';
  },
  get socialPageUrl(): string {
    return setting('VITE_SOCIAL_URL') ?? 'https://vantrio.example/social';
  },
  get messagingChannelUrl(): string {
    return setting('VITE_CHANNEL_URL') ?? 'https://vantrio.example/channel';
  },
  get makerSiteUrl(): string {
    return setting('VITE_MAKER_SITE_URL') ?? 'https://tovu.example/';
  },
} as const;
