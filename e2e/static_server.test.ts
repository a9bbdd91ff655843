import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serveStatic, type StaticServer } from './static_server';

let dist: string;
let api: Server;
let apiUrl: string;
let web: StaticServer;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'static-server-'));
  mkdirSync(join(dist, 'js'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(join(dist, 'js', 'main.js'), 'run()');
  writeFileSync(join(dist, 'js', 'font.woff2'), 'wOF2');
  // A stand-in API: echoes what reached it; an upgrade becomes an echoing tunnel.
  api = createServer((req, res) => {
    // Closes the connection without any answer, which the proxy sees as an error other than a
    // refused connection.
    if (req.url === '/api/dropped') {
      req.socket.destroy();
      return;
    }
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      // The status 201 tells an answer of this API from a served file, which gets 200. The extra
      // header returns the Host that arrived, so a test can see that the proxy rewrote it.
      res.writeHead(201, { 'Content-Type': 'application/json', 'X-Seen-Host': req.headers.host });
      res.end(JSON.stringify({ method: req.method, url: req.url, body }));
    });
  });
  api.on('upgrade', (req, socket) => {
    // Node hands an upgrade over as a bare socket, so the 101 answer has to be written by hand.
    socket.write(
      'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n',
    );
    socket.on('data', (data: Buffer) => socket.write(`echo ${req.url} ${data.toString()}`));
    socket.on('end', () => socket.end());
  });
  // Port 0 lets the system pick a free port, known only once the server listens; the address and
  // then the proxying server are built from it in that order.
  await new Promise<void>((done) => api.listen(0, '127.0.0.1', done));
  apiUrl = `http://127.0.0.1:${(api.address() as AddressInfo).port}`;
  web = await serveStatic(dist, { proxy: { target: apiUrl, pathPrefixes: ['/api/', '/chat/'] } });
});

// The proxying server goes first, as it may still hold connections to the API. Open keep-alive
// connections would delay the API's `close` callback, so they are cut before it, and the folder is
// removed last.
afterAll(async () => {
  await web.close();
  api.closeAllConnections();
  await new Promise((done) => api.close(done));
  rmSync(dist, { recursive: true, force: true });
});

describe('static server', () => {
  // "/%2e%2e%2fpackage.json" decodes to "/../package.json", which lies outside the folder, so the
  // index page is served. "/apiary" does not start with the prefix "/api/", so it is not proxied
  // and, being no file, gets the index page too.
  it.each([
    ['/js/main.js', 'run()', 'text/javascript; charset=utf-8'],
    ['/dev/ui-kit', '<html>app</html>', 'text/html; charset=utf-8'],
    ['/%2e%2e%2fpackage.json', '<html>app</html>', 'text/html; charset=utf-8'],
    ['/apiary', '<html>app</html>', 'text/html; charset=utf-8'],
  ])('serves %s from the export', async (path, text, type) => {
    const answer = await fetch(`${web.url}${path}`);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(await answer.text()).toBe(text);
  });

  it('passes API paths on with method, query, body and answer, to the API host', async () => {
    const answer = await fetch(`${web.url}/api/v1/files?type=personal`, {
      method: 'POST',
      body: 'picture',
    });
    expect(answer.status).toBe(201);
    expect(answer.headers.get('x-seen-host')).toBe(new URL(apiUrl).host);
    expect(await answer.json()).toEqual({
      method: 'POST',
      url: '/api/v1/files?type=personal',
      body: 'picture',
    });
  });

  it('passes a WebSocket upgrade on and carries its bytes both ways', async () => {
    // Uses Node's own request because `fetch` cannot hand over an upgraded socket.
    const echoed = await new Promise<string>((resolve, reject) => {
      const upgrade = request(`${web.url}/chat/connect?user=1`, {
        headers: { Connection: 'Upgrade', Upgrade: 'websocket' },
      });
      upgrade.on('upgrade', (answer, socket) => {
        expect(answer.statusCode).toBe(101);
        // The listener is in place before "hello" is sent, and the socket is destroyed once the
        // reply is in, so no tunnel outlives the test.
        socket.once('data', (data: Buffer) => {
          socket.destroy();
          resolve(data.toString());
        });
        socket.write('hello');
      });
      upgrade.on('error', reject);
      upgrade.end();
    });
    expect(echoed).toBe('echo /chat/connect?user=1 hello');
  });

  it('answers 502 with a message while the API is down', async () => {
    // Nothing may listen at this address: only a refused connection becomes a 502, while other
    // errors drop the client's connection.
    const down = await serveStatic(dist, {
      proxy: { target: 'http://127.0.0.1:9', pathPrefixes: ['/api/'] },
    });
    try {
      const answer = await fetch(`${down.url}/api/v1/users/me`);
      expect(answer.status).toBe(502);
      expect(await answer.json()).toEqual({ message: 'The local API cannot be reached' });
    } finally {
      await down.close();
    }
  });

  it('drops the connection that the API dropped', async () => {
    // The proxy destroys its own response when the API's socket closes, so `fetch` rejects instead
    // of yielding a status.
    await expect(fetch(`${web.url}/api/dropped`)).rejects.toThrow('fetch failed');
    // The server goes on answering.
    expect((await fetch(`${web.url}/api/v1/users/me`)).status).toBe(201);
  });

  describe('compressed, as a host serves it', () => {
    /** The raw answer (fetch would undo the encoding): its encoding and its bytes unpacked. */
    function get(url: string, acceptEncoding?: string): Promise<[string | undefined, string]> {
      return new Promise((resolve, reject) => {
        // Node's request adds no Accept-Encoding by itself, so leaving the header out stands for a
        // client that does not take gzip.
        const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : undefined;
        request(url, { headers }, (answer) => {
          const parts: Buffer[] = [];
          answer.on('data', (part: Buffer) => parts.push(part));
          answer.on('end', () => {
            const encoding = answer.headers['content-encoding'];
            const body = Buffer.concat(parts);
            resolve([encoding, (encoding === 'gzip' ? gunzipSync(body) : body).toString()]);
          });
        })
          .on('error', reject)
          .end();
      });
    }

    let compressed: StaticServer;
    beforeAll(async () => {
      compressed = await serveStatic(dist, { compress: true });
    });
    // Runs before the outer clean-up, while the folder still exists.
    afterAll(() => compressed.close());

    // The rows are built while tests are collected, before any `beforeAll` has run, so each holds
    // a function that returns its server; a plain reference would still be undefined.
    it.each([
      [
        'a script to a client that accepts gzip',
        () => compressed,
        '/js/main.js',
        'gzip, br',
        'gzip',
        'run()',
      ],
      [
        'the page for a deep link',
        () => compressed,
        '/profile',
        'gzip',
        'gzip',
        '<html>app</html>',
      ],
      [
        'a script to a client that does not',
        () => compressed,
        '/js/main.js',
        undefined,
        undefined,
        'run()',
      ],
      [
        'a woff2 font, compressed already',
        () => compressed,
        '/js/font.woff2',
        'gzip',
        undefined,
        'wOF2',
      ],
      ['a script when compression is off', () => web, '/js/main.js', 'gzip', undefined, 'run()'],
    ])('serves %s', async (_, server, path, accepts, encoding, text) => {
      expect(await get(`${server().url}${path}`, accepts)).toEqual([encoding, text]);
    });

    it('serves a file changed since it was first compressed as it is now', async () => {
      writeFileSync(join(dist, 'js', 'later.js'), 'first()');
      expect(await get(`${compressed.url}/js/later.js`, 'gzip')).toEqual(['gzip', 'first()']);
      // The cache recognises a file by size and modification time. The new text has 9 bytes
      // against 7, so the change is noticed even if both writes share a timestamp.
      writeFileSync(join(dist, 'js', 'later.js'), 'second(1)');
      expect(await get(`${compressed.url}/js/later.js`, 'gzip')).toEqual(['gzip', 'second(1)']);
    });
  });
});
