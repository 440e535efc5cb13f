/** The system name resolver: looks a host name up, any address type. */
export interface ResolvedAddress {
  readonly rawAddress: Uint8Array;
}

/** A lookup that failed on the network (no connection, host unreachable). */
export class SocketError extends Error {
  override readonly name = "SocketError";
}

export interface NameResolver {
  /** The host's addresses; rejects with `SocketError` when the network cannot answer. */
  lookup(host: string): Promise<readonly ResolvedAddress[]>;
}
