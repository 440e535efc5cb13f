/** The system name resolver. */
export interface ResolvedAddress {
  readonly rawAddress: Uint8Array;
}

/** A lookup that failed on the network. */
export class SocketError extends Error {
  override readonly name = "SocketError";
}

export interface NameResolver {
  lookup(host: string): Promise<readonly ResolvedAddress[]>;
}
