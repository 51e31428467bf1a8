/*
 * Builds socket tables as text and checks which user id `peerUidIn` reads from them for the
 * connection from port 40000 to port 8080. The cases vary the client's lines, while the header and
 * the server's own end stand in every table.
 */
import { describe, expect, it } from 'vitest';
import { peerUidIn } from './loopbackPeer';

// Client 127.0.0.1:40000 (9C40) to the page server at port 8080 (1F90); the server's own end is listed reversed.
const line = (local: string, remote: string, state: string, uid: number) =>
  `   7: ${local} ${remote} ${state} 00000000:00000000 00:00000000 00000000 ${String(uid).padStart(5)}        0 51234 1 0000000000000000 20 4 30 10 -1`;
const HEADER = '  sl  local_address rem_address   st tx_queue rx_queue tr tm->when retrnsmt   uid  timeout inode';
/**
 * It is established and owned by uid 0, so a lookup that took this reversed line for the client's
 * would give 0 where undefined is expected.
 */
const SERVER_END = line('0100007F:1F90', '0100007F:9C40', '01', 0);

describe('the owner of a loopback connection in the socket table', () => {
  it.each([
    ['an established client end', [line('0100007F:9C40', '0100007F:1F90', '01', 65534)], 65534],
    ['a client end half-closed at once (FIN_WAIT2)', [line('0100007F:9C40', '0100007F:1F90', '05', 65534)], undefined],
    ['a client end whose process has gone, which lists uid 0 (FIN_WAIT1)', [line('0100007F:9C40', '0100007F:1F90', '04', 0)], undefined],
    ['a client end on a big-endian machine', [line('7F000001:9C40', '7F000001:1F90', '01', 1000)], 1000],
    ['only the server’s own end (the client reset)', [], undefined],
    ['a client end in TIME_WAIT, which lists uid 0', [line('0100007F:9C40', '0100007F:1F90', '06', 0)], undefined],
    ['another client port that ends in the same digits', [line('0100007F:19C40', '0100007F:1F90', '01', 65534)], undefined],
  ])('%s gives %s', (_, clientLines, expected) => {
    // The empty last item ends the table with a line feed.
    const table = [HEADER, SERVER_END, ...clientLines, ''].join('\n');
    expect(peerUidIn(table, 40000, 8080)).toBe(expected);
  });
});
