import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { boxFileNames } from '@platform/box_store/box';
import { NodeBoxBackend } from '@platform/box_store/node_box_backend';
import { setConnectivityPlatform } from '@platform/connectivity/connectivity';
import { FakeConnectivityPlatform } from '@platform/connectivity/fake_connectivity';
import { MemoryKeyStore } from '@platform/key_store/key_store';
import { afterEach, beforeEach, vi } from 'vitest';
import { closeDataBase, initDataBase } from '@/app/local_database';
import { FakeHttpServer } from '@/logic/tovu_network/testing/fake_http_server';
import { TovuAPITokenHandler } from '@/logic/tovu_network/tovu_api_token_handler';
import { AuthLocalService } from '@/sal/auth/services/local/auth_local_service';
import { UserDataModel } from '@/sal/user/models/user_data_model';

// Test set-up for the access layer: real boxes in a fresh folder, the token handler over a key store in
// memory, and fakes only at the edges (the transport and the device's connectivity).

let folder = '';

/** The bytes of a box's file in the current test's folder, as they are on disk now. */
export async function boxFileBytes(name: string): Promise<Uint8Array> {
  return new Uint8Array(await readFile(join(folder, boxFileNames(name).box)));
}

/** Fresh boxes and token handler for every test; gives the key store of the current test. */
export function withTestDatabase(): () => MemoryKeyStore {
  let keyStore = new MemoryKeyStore();
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'vantrio-sal-'));
    await initDataBase(new NodeBoxBackend(folder));
    keyStore = new MemoryKeyStore();
    await TovuAPITokenHandler.initTokenHandler(keyStore);
  });
  afterEach(async () => {
    await TovuAPITokenHandler.whenWritten();
    await closeDataBase();
    await rm(folder, { recursive: true, force: true });
  });
  return () => keyStore;
}

/** A phone on Wi-Fi without a VPN, for every test; the console's diagnostics are kept quiet. */
export function withFakeDevice(): () => FakeConnectivityPlatform {
  let device = new FakeConnectivityPlatform();
  beforeEach(() => {
    device = new FakeConnectivityPlatform();
    setConnectivityPlatform(device);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setConnectivityPlatform(null);
    vi.restoreAllMocks();
  });
  return () => device;
}

/** A fake REST server and a fake phone, for every test. */
export function withFakeBackend(): { server: () => FakeHttpServer; device: () => FakeConnectivityPlatform } {
  const device = withFakeDevice();
  let server = new FakeHttpServer();
  beforeEach(() => {
    server = new FakeHttpServer().install();
  });
  afterEach(() => server.uninstall());
  return { server: () => server, device };
}

/**
 * Pins "now" (`Date` alone; timers run as usual) at that instant for every test of the file, so what
 * depends on the current period or day does not depend on the machine's clock.
 */
export function withPinnedNow(at: number): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Stores a logged-in user read from the JSON of a reply. */
export function storeUser(json: Record<string, unknown>): UserDataModel {
  return new AuthLocalService().saveUser(UserDataModel.fromJson(json));
}
