import type { LiveUpdatePlugin } from '@capawesome/capacitor-live-update';
import { settings } from '@/core/settings';
import type { LiveUpdateFacility, Snapshot } from './live-update-facility';

const loadPlugin = async (): Promise<LiveUpdatePlugin> =>
  (await import('@capawesome/capacitor-live-update')).LiveUpdate;

/**
 * Live update on the phones. The native side checks a downloaded bundle's
 * checksum and signature with the public key from the app's native
 * configuration (the same key as `liveUpdatePublicKey`) while storing it; a
 * bundle becomes the next build only when it was offered over HTTPS with both.
 * An update that does not confirm its start in time is rolled back natively.
 */
export class CapawesomeLiveUpdate implements LiveUpdateFacility {
  constructor(
    private readonly plugin: () => Promise<LiveUpdatePlugin> = loadPlugin,
    private readonly publicKey: string = settings.liveUpdatePublicKey,
  ) {}

  async configure(appId: string): Promise<void> {
    await (await this.plugin()).setConfig({ appId });
  }

  async confirmStarted(): Promise<void> {
    await (await this.plugin()).ready();
  }

  async setChannel(channel: string): Promise<void> {
    await (await this.plugin()).setChannel({ channel });
  }

  async check(): Promise<Snapshot | null> {
    const plugin = await this.plugin();
    const latest = await plugin.fetchLatestBundle();
    if (!latest.bundleId) return null;
    const [current, next] = await Promise.all([plugin.getCurrentBundle(), plugin.getNextBundle()]);
    if (latest.bundleId === current.bundleId || latest.bundleId === next.bundleId) return null;
    return {
      id: latest.bundleId,
      url: latest.downloadUrl,
      checksum: latest.checksum,
      signature: latest.signature,
      artifactType: latest.artifactType,
    };
  }

  async trust(snapshot: Snapshot): Promise<void> {
    const problem = untrusted(snapshot, this.publicKey);
    if (problem) throw new Error(`Snapshot ${snapshot.id} refused: ${problem}`);
  }

  async download(snapshot: Snapshot): Promise<unknown> {
    if (!snapshot.url) throw new Error(`Snapshot ${snapshot.id} has no download address`);
    await (
      await this.plugin()
    ).downloadBundle({
      bundleId: snapshot.id,
      url: snapshot.url,
      checksum: snapshot.checksum,
      signature: snapshot.signature,
      artifactType: snapshot.artifactType,
    });
    return { bundleId: snapshot.id };
  }

  /** The same test once more after the download; a refused bundle does not stay stored. */
  async verify(snapshot: Snapshot): Promise<void> {
    try {
      await this.trust(snapshot);
    } catch (refusal) {
      await (await this.plugin()).deleteBundle({ bundleId: snapshot.id }).catch(() => undefined);
      throw refusal;
    }
  }

  async extract(snapshot: Snapshot): Promise<unknown> {
    // The stored bundle is unpacked; it becomes the build of the next start.
    await (await this.plugin()).setNextBundle({ bundleId: snapshot.id });
    return { bundleId: snapshot.id };
  }

  async load(): Promise<void> {
    await (await this.plugin()).reload();
  }
}

/** Why a snapshot cannot be trusted, or undefined. Only signed zip bundles are checked natively. */
export function untrusted(snapshot: Snapshot, publicKey: string): string | undefined {
  if (!publicKey) return 'the app carries no public key';
  if (!snapshot.url || !/^https:\/\//i.test(snapshot.url)) return 'not offered over HTTPS';
  if ((snapshot.artifactType ?? 'zip') !== 'zip') return 'only zip bundles carry a signature';
  if (!snapshot.checksum) return 'no checksum';
  if (!snapshot.signature) return 'no signature';
  return undefined;
}
