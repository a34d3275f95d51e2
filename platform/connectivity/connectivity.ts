// What the platform tells about the device's links and network interfaces.
//
// A browser says only whether it is online: it reports "online" (link kind unknown) or "none". It offers
// no list of network interfaces, so its list is empty and a VPN is never seen there; the fake below lets
// tests reach every answer a phone could give.

/** A kind of link. "online" is a browser's answer: connected, over a link it does not name. */
export type ConnectionKind =
  'mobile' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'online' | 'none';

export interface Connectivity {
  /** The links that are up now; ["none"] when there is none. */
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
}

export interface NetworkAddress {
  readonly address: string;
  readonly isLoopback: boolean;
  readonly isLinkLocal: boolean;
}

export interface NetworkInterfaceInfo {
  readonly name: string;
  readonly addresses: readonly NetworkAddress[];
}

export interface ConnectivityPlatform {
  /** A new connectivity object. */
  createConnectivity(): Connectivity;
  listNetworkInterfaces(): Promise<readonly NetworkInterfaceInfo[]>;
}

export const browserConnectivityPlatform: ConnectivityPlatform = {
  createConnectivity: () => ({
    checkConnectivity: async () =>
      typeof navigator !== 'undefined' && navigator.onLine ? ['online'] : ['none'],
  }),
  listNetworkInterfaces: async () => [],
};

let current: ConnectivityPlatform | null = null;

export function connectivityPlatform(): ConnectivityPlatform {
  return current ?? browserConnectivityPlatform;
}

/** Replaces the platform's answers (tests); null goes back to the browser's. */
export function setConnectivityPlatform(platform: ConnectivityPlatform | null): void {
  current = platform;
}
