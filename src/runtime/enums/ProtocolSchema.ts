/**
 * Names the link that carries a registration's token and region.
 */
export enum ProtocolSchema {
  AUTH_OLVEX_AGENT = 'auth-olvex-agent',
}
