import type { ConnectionKind, ConnectivityPlatform, NetworkInterfaceInfo } from './connectivity';

/** Settable answers, as a phone would give them. Starts on Wi-Fi with no interface listed. */
export class FakeConnectivityPlatform implements ConnectivityPlatform {
  kinds: readonly ConnectionKind[] = ['wifi'];
  interfaces: readonly NetworkInterfaceInfo[] = [];
  /** How many connectivity objects were made. */
  created = 0;

  createConnectivity() {
    this.created += 1;
    return { checkConnectivity: async () => this.kinds };
  }

  async listNetworkInterfaces() {
    return this.interfaces;
  }

  /** An interface with one ordinary address. */
  static interfaceNamed(name: string, address = '10.8.0.2'): NetworkInterfaceInfo {
    return { name, addresses: [{ address, isLoopback: false, isLinkLocal: false }] };
  }
}
