// STUB: signatures only; deep links are being built.
import type { CapturedProtocol } from '../../shared/types';
import type { ProtocolSchema } from '../enums/ProtocolSchema';
import { ServiceBase } from './ServiceBase';

export type DeepLinkCallback = (args: Record<string, string>) => unknown;

export class DeepLinkService extends ServiceBase {
  on(_protocolSchema: ProtocolSchema, _callback: DeepLinkCallback): void {}
  resolveProtocol(_link: string): CapturedProtocol {
    throw new Error('not built');
  }
}
