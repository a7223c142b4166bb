export type Environment = 'production' | 'staging' | 'development';

export interface AppConfigRecord {
  readonly version: string;
  readonly autoUpdateIsEnabled: boolean;
  readonly autoUpdateChannel: string;
  readonly environment: Environment;
}

/** The environment is fixed per build by the Vite mode. */
export function environmentFromMode(mode: string): Environment {
  return mode === 'development' || mode === 'staging' ? mode : 'production';
}

/** The build's own live-update channel: a staging build never takes a production snapshot, nor the reverse. */
export function updateChannelOf(environment: Environment): string {
  return environment;
}

const environment = environmentFromMode(import.meta.env.MODE);

export const AppConfig: AppConfigRecord = Object.freeze({
  version: '2.6.2',
  autoUpdateIsEnabled: true,
  autoUpdateChannel: updateChannelOf(environment),
  environment,
});
