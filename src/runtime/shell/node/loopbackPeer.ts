// Which local user is at the other end of a connection to 127.0.0.1. Linux lists every TCP socket of the machine
// with its owner in /proc/net/tcp; elsewhere the answer is unknown.
// The promise API is taken when the first connection comes: loading it is some 2 ms that a start need not pay.
import fs from 'node:fs';

const ESTABLISHED = '01';
// 127.0.0.1 as the kernel prints it, on little- and big-endian machines.
const LOOPBACK = ['0100007F', '7F000001'];

function hexPort(port: number): string {
  return port.toString(16).toUpperCase().padStart(4, '0');
}

/**
 * The user id that owns the client end (from `clientPort` to `serverPort`) in a socket table in the form of
 * /proc/net/tcp, or absent when the table has no such socket established. Only an established socket is sure to
 * have its owner still: one that is closing may belong to no process any more, and the kernel then lists uid 0.
 */
export function peerUidIn(table: string, clientPort: number, serverPort: number): number | undefined {
  for (const client of LOOPBACK) {
    for (const server of LOOPBACK) {
      const endpoints = ` ${client}:${hexPort(clientPort)} ${server}:${hexPort(serverPort)} `;
      for (let at = table.indexOf(endpoints); at !== -1; at = table.indexOf(endpoints, at + 1)) {
        const end = table.indexOf('\n', at);
        // local address, remote address, state, queues, timer, retransmits, uid, ...
        const fields = table.slice(at, end === -1 ? undefined : end).trim().split(/\s+/);
        if (fields.length < 7 || fields[2] !== ESTABLISHED) continue;
        const uid = Number(fields[6]);
        if (Number.isSafeInteger(uid)) return uid;
      }
    }
  }
  return undefined;
}

export type PeerOwner = { isOwn: true } | { isOwn: false; uid: number | undefined };

/**
 * The machine's table of TCP sockets, read once for every connection accepted before the read began (reading it
 * costs milliseconds however few sockets it lists). Absent where the system keeps none (not Linux); empty when it
 * cannot be read, so that nobody is found in it.
 */
export async function readSocketTable(platform: NodeJS.Platform = process.platform): Promise<string | undefined> {
  if (platform !== 'linux' || process.getuid === undefined) return undefined;
  try {
    return await fs.promises.readFile('/proc/net/tcp', 'latin1');
  } catch {
    return '';
  }
}

/**
 * Whether the loopback connection from `clientPort` comes from this process's user, after the table of
 * `readSocketTable`. Where there is a table, a connection whose owner cannot be found in it counts as another
 * user's (a client that resets at once leaves no line); where there is none, every connection counts as this
 * user's.
 */
export function ownerIn(table: string | undefined, clientPort: number | undefined, serverPort: number): PeerOwner {
  if (table === undefined) return { isOwn: true };
  const uid = clientPort === undefined ? undefined : peerUidIn(table, clientPort, serverPort);
  return uid !== undefined && uid === process.getuid?.() ? { isOwn: true } : { isOwn: false, uid };
}
