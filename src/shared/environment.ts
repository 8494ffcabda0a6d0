import { buildSettings } from '../platform/data';
import { TAVEnvironment, type EnvironmentName } from '../platform/host';

export type { EnvironmentName };

/** The host's environment name, read anew on every request. */
export const environment = {
  get(): EnvironmentName {
    return TAVEnvironment.environment;
  },
  isProduction(): boolean {
    return environment.get() === 'production';
  },
  isStaging(): boolean {
    return environment.get() === 'staging';
  },
  isDevelopment(): boolean {
    return environment.get() === 'development';
  },
};

export type S3Settings = {
  /** Folder of uploaded files, "/" on each side. */
  directory: string;
  cloudfrontURL: string;
  cloudfrontURL_http: string;
  /** Folder of the app's static art under the base address. */
  assets: string;
};

const directories: Record<EnvironmentName, string> = {
  production: 'game',
  staging: 'staging',
  development: 'development',
};

/** The file-CDN settings; rebuilt on every request since the environment may change. */
export function S3(): S3Settings {
  return {
    directory: `/${directories[environment.get()] ?? 'development'}/`,
    cloudfrontURL: buildSettings.cloudfrontURL,
    cloudfrontURL_http: buildSettings.cloudfrontURL_http,
    assets: '/tavelorn-assets',
  };
}
