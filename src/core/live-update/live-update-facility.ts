/** A newer build of the app's screens and logic, as the live-update service offers it. */
export interface Snapshot {
  id: string;
  url?: string;
  /** SHA-256 of the bundle, base64. */
  checksum?: string;
  /** The checksum signed with the publisher's private key, base64. */
  signature?: string;
  artifactType?: 'zip' | 'manifest';
}

/** What the auto updater needs of the live-update service, one step per method. */
export interface LiveUpdateFacility {
  /** Sets the client up with the app id. */
  configure(appId: string): Promise<void>;
  /** Tells the service that the running build came up, so it is not rolled back. */
  confirmStarted(): Promise<void>;
  setChannel(channel: string): Promise<void>;
  /** A snapshot newer than the running build on the channel, or null. */
  check(): Promise<Snapshot | null>;
  /** Rejects when what the service offers cannot be trusted; asked before anything is downloaded. */
  trust(snapshot: Snapshot): Promise<void>;
  download(snapshot: Snapshot): Promise<unknown>;
  /** Rejects when the downloaded snapshot's integrity or origin cannot be trusted. */
  verify(snapshot: Snapshot): Promise<void>;
  extract(snapshot: Snapshot): Promise<unknown>;
  /** Replaces the running screens and logic with the extracted snapshot. */
  load(snapshot: Snapshot): Promise<void>;
}

/** The browser has no live update: nothing is ever offered. */
export const browserLiveUpdate: LiveUpdateFacility = {
  configure: async () => {},
  confirmStarted: async () => {},
  setChannel: async () => {},
  check: async () => null,
  trust: async () => {},
  download: async () => undefined,
  verify: async () => {},
  extract: async () => undefined,
  load: async () => {},
};
