import {
  connectivityPlatform,
  type ConnectionKind,
  type Connectivity,
  type ConnectivityPlatform,
} from '@platform/connectivity/connectivity';
import { NetworkConnectionState } from './network_connection_state';

// A phone counts as connected on mobile data or Wi-Fi only. A browser cannot name its link and answers
// "online"; treating that as anything but connected would lock out every desktop browser.
const dataLinks: ReadonlySet<ConnectionKind> = new Set(['mobile', 'wifi', 'online']);
const vpnNameParts = ['tun', 'ppp', 'pptp'];

let kept: { platform: ConnectivityPlatform; connectivity: Connectivity } | null = null;

function isDataNetwork(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((kind) => dataLinks.has(kind));
}

export class TovuConnectivityUtils {
  static async getNetworkConnectionState(): Promise<NetworkConnectionState> {
    const hasData = await TovuConnectivityUtils.hasDataNetwork();
    const current = await TovuConnectivityUtils.#getConnectivityResult();
    return hasData && isDataNetwork(current)
      ? NetworkConnectionState.connected
      : NetworkConnectionState.disConnected;
  }

  /** True when an interface with an address other than a loopback or link-local one looks like a VPN. */
  static async isVpnActive(): Promise<boolean> {
    const interfaces = await connectivityPlatform().listNetworkInterfaces();
    return interfaces
      .filter((item) => item.addresses.some((a) => !a.isLoopback && !a.isLinkLocal))
      .some((item) => vpnNameParts.some((part) => item.name.includes(part)));
  }

  /** Asked through one connectivity object, made on first use and kept. */
  static async hasDataNetwork(): Promise<boolean> {
    const platform = connectivityPlatform();
    if (!kept || kept.platform !== platform) kept = { platform, connectivity: platform.createConnectivity() };
    return isDataNetwork(await kept.connectivity.checkConnectivity());
  }

  static #getConnectivityResult(): Promise<readonly ConnectionKind[]> {
    return connectivityPlatform().createConnectivity().checkConnectivity();
  }
}
