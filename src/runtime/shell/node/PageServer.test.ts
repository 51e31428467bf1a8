/*
 * Checks that the page server itself ends connections that make no progress. One server on a free
 * loopback port, with every deadline cut to 400 ms, is shared by the cases. Each case opens a raw
 * socket, runs its own exchange on it, then waits for the close to come from the server's side.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PageServer } from './PageServer';

type Exchange = (socket: net.Socket, host: string) => Promise<void> | void;

const request = (host: string) => `GET /index.html HTTP/1.1\r\nHost: ${host}\r\n\r\n`;

describe('the page server given short time-outs', () => {
  let root: string;
  let server: PageServer;
  let host: string;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-page-server-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<html><head></head><body></body></html>');
    server = new PageServer({
      pageFile: path.join(root, 'index.html'),
      assetsDir: root,
      bridgeScriptFile: path.join(root, 'node-bridge.js'),
      timeouts: { headersMs: 400, requestMs: 400, idleMs: 400 },
    });
    await server.start();
    // Read only after the start, since the port is 0 until the server listens.
    host = new URL(server.origin).host;
  });

  afterAll(async () => {
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it.each<[string, Exchange]>([
    ['a connection that never sends a request', () => {}],
    [
      // Never silent for long, so only a deadline for the whole header ends it.
      'a request whose headers trickle in a byte at a time',
      (socket, address) => {
        const text = request(address);
        let sent = 0;
        // Holds back the final CRLF, so the headers never complete; at 50 ms a byte, only about
        // eight bytes are out when 400 ms have passed.
        const timer = setInterval(() => (sent < text.length - 2 ? socket.write(text[sent++]) : clearInterval(timer)), 50);
        socket.once('close', () => clearInterval(timer));
      },
    ],
    [
      'a kept-alive connection left idle after its answer',
      async (socket, address) => {
        const answered = new Promise((resolve) => socket.once('data', resolve));
        socket.write(request(address));
        await answered;
      },
    ],
  ])('closes %s', async (_, exchange) => {
    const socket = net.connect(Number(host.split(':')[1]), '127.0.0.1');
    // Keeps the socket reading; unread data would hold back its end and thus the close event.
    socket.on('data', () => {});
    // A reset by the server would otherwise be thrown as an unhandled error.
    socket.on('error', () => {});
    const closed = new Promise<boolean>((resolve) => socket.once('close', () => resolve(true)));
    await new Promise((resolve) => socket.once('connect', resolve));
    await exchange(socket, host);
    // The server's deadline ends it; the test waits far longer before it gives up.
    expect(await Promise.race([closed, new Promise((resolve) => setTimeout(() => resolve(false), 5000))])).toBe(true);
  });
});
