/** The kind of the current connection; 'none' when offline. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  isOnline(): boolean;
  current(): ConnectivityResult;
  /** Calls the listener on each change of the connection's kind; returns the remover. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
  /**
   * A small reachability request to the host. Answers true when the host answered at all,
   * false on any failure (offline, unknown host, time-out, a malformed host name).
   */
  lookup(host: string): Promise<boolean>;
}

/** The Network Information API's connection types (Chrome on Android reports `type`). */
export function resultFor(online: boolean, type: string | undefined): ConnectivityResult {
  if (!online) return 'none';
  switch (type) {
    case 'wifi':
    case 'wimax':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    case 'bluetooth':
    case 'other':
      return 'other';
    default:
      // Desktop browsers do not tell the kind; an online connection of unknown kind is
      // reported as Wi-Fi, the kind callers treat as "connected".
      return 'wifi';
  }
}

const hostLabel = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/i;

/** A DNS host name (or an IPv4 address); nothing that could add a path, port or scheme. */
export function isHostName(host: string): boolean {
  if (host.length === 0 || host.length > 253) return false;
  return host.split('.').every((label) => hostLabel.test(label));
}
