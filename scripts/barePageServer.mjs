// The baseline of the agent on the Node adapter: a Node process with nothing but a page and a socket (`http`
// and the same `ws` package), listening on 127.0.0.1 and printing one line with its address. Benchmarks only.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { printedAddress, stopChild } from './startBuiltAgent.mjs';

// By its path, so that it loads the agent's own copy whatever the working folder.
const WS = createRequire(import.meta.url).resolve('ws');

const SOURCE = `
const http = require('node:http');
const { WebSocketServer } = require(${JSON.stringify(WS)});
const page = '<!doctype html><html><head><title>x</title></head><body>x</body></html>';
const server = http.createServer((request, response) => {
  response.writeHead(200, { 'Content-Type': 'text/html' });
  response.end(page);
});
const sockets = new WebSocketServer({ server });
sockets.on('connection', (socket) => socket.on('message', (data) => socket.send(data)));
server.listen(0, '127.0.0.1', () => console.log('Serving: http://127.0.0.1:' + server.address().port + '/'));
`;
const LINE = /^Serving: (\S+)$/m;

/** The running server, the address it printed (a promise) and `stop`, which ends it. */
export function startBarePageServer({ cwd, env }) {
  const child = spawn(process.execPath, ['-e', SOURCE], { cwd, env, stdio: ['ignore', 'pipe', 'ignore'] });
  return { child, address: printedAddress(child, LINE, 'the bare server'), stop: () => stopChild(child) };
}
