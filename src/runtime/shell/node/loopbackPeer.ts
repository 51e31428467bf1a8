// Which local user is at the other end of a connection to 127.0.0.1. Linux lists every TCP socket of the machine
// with its owner in /proc/net/tcp; elsewhere the answer is unknown.
import fs from 'node:fs/promises';

const ESTABLISHED = '01';
// 127.0.0.1 as the kernel prints it, on little- and big-endian machines.
const LOOPBACK = new Set(['0100007F', '7F000001']);

function parseEndpoint(field: string): { address: string; port: number } {
  const [address, port] = field.split(':');
  return { address, port: Number.parseInt(port, 16) };
}

/**
 * The user id that owns the client end of a loopback connection from `clientPort` to `serverPort`,
 * or absent where the system does not say.
 */
export async function loopbackPeerUid(clientPort: number, serverPort: number): Promise<number | undefined> {
  if (process.platform !== 'linux') return undefined;
  let text: string;
  try {
    text = await fs.readFile('/proc/net/tcp', 'utf8');
  } catch {
    return undefined;
  }
  for (const line of text.split('\n').slice(1)) {
    // sl, local address, remote address, state, queues, timer, retransmits, uid, ...
    const fields = line.trim().split(/\s+/);
    if (fields.length < 8 || fields[3] !== ESTABLISHED) continue;
    const local = parseEndpoint(fields[1]);
    const remote = parseEndpoint(fields[2]);
    if (local.port !== clientPort || remote.port !== serverPort) continue;
    if (!LOOPBACK.has(local.address) || !LOOPBACK.has(remote.address)) continue;
    return Number(fields[7]);
  }
  return undefined;
}

/** The far end's user id when it is known to be another user than this process's, else absent. */
export async function foreignPeerUid(clientPort: number | undefined, serverPort: number): Promise<number | undefined> {
  const ownUid = process.getuid?.();
  if (ownUid === undefined || clientPort === undefined) return undefined;
  const peer = await loopbackPeerUid(clientPort, serverPort);
  return peer !== undefined && peer !== ownUid ? peer : undefined;
}
