/*
 * Checks the browser's answers for connection state and VPN, with the online flag replaced by a
 * spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TovuConnectivityUtils } from './tovu_connectivity_utils';

afterEach(() => vi.restoreAllMocks());

describe('TovuConnectivityUtils in a browser', () => {
  it.each([
    [true, 'connected'],
    [false, 'disConnected'],
  ])('online %s is %s', async (online, state) => {
    // The mocked value must last, because one call checks connectivity twice and needs both checks
    // to agree.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await TovuConnectivityUtils.getNetworkConnectionState()).toBe(state);
  });

  it('never sees a VPN: a browser lists no network interfaces', async () => {
    expect(await TovuConnectivityUtils.isVpnActive()).toBe(false);
  });
});
