import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, request as forward, type IncomingMessage, type Server } from 'node:http';
import { connect, type Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzip as gzipBuffer } from 'node:zlib';
import { promisify } from 'node:util';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  /** 0 or absent picks a free port. */
  readonly port?: number;
  /**
   * Passes requests whose path starts with one of the prefixes on to another
   * server, WebSocket upgrades included, so that the page reaches that server
   * on its own origin wherever it listens.
   */
  readonly proxy?: { readonly target: string; readonly pathPrefixes: readonly string[] };
  /**
   * Gzips what a host would (text and uncompressed fonts) for a client that
   * accepts it, each file once, as a host serves its files compressed ahead.
   */
  readonly compress?: boolean;
}

// Already compressed formats (pictures, video, woff2) gain nothing from gzip.
const compressible = new Set(['.html', '.js', '.json', '.map', '.css', '.svg', '.ttf', '.wasm']);

/**
 * Serves the web export on loopback. Unknown paths get index.html, so that a
 * deep link to any route loads the single-page app.
 */
const gzipped = promisify(gzipBuffer);

/** Each file's gzip, made on its first request and kept while the file is unchanged. */
const compressedFiles = new Map<
  string,
  { readonly stamp: string; readonly body: Promise<Buffer> }
>();

async function compressed(file: string): Promise<Buffer> {
  const info = await stat(file);
  const stamp = `${info.size}:${info.mtimeMs}`;
  const kept = compressedFiles.get(file);
  if (kept?.stamp === stamp) return kept.body;
  const body = readFile(file).then((contents) => gzipped(contents));
  compressedFiles.set(file, { stamp, body });
  body.catch(() => compressedFiles.delete(file));
  return body;
}

export async function serveStatic(
  root: string,
  options: StaticServerOptions = {},
): Promise<StaticServer> {
  const base = resolve(root);
  const { proxy } = options;
  const target = proxy ? new URL(proxy.target) : undefined;
  const proxied = (request: IncomingMessage): boolean => {
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    return proxy?.pathPrefixes.some((prefix) => path.startsWith(prefix)) ?? false;
  };

  const server: Server = createServer(async (request, response) => {
    if (target && proxied(request)) {
      const upstream = forward(
        {
          host: target.hostname,
          port: target.port,
          method: request.method,
          path: request.url,
          headers: { ...request.headers, host: target.host },
        },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        },
      );
      upstream.on('error', (error: NodeJS.ErrnoException) => {
        // A connection the API dropped (the fault switch's dropConnection) is
        // dropped here too, so that the app meets it as a phone would.
        if (error.code !== 'ECONNREFUSED') {
          response.destroy();
          return;
        }
        if (!response.headersSent) {
          response.writeHead(502, { 'Content-Type': 'application/json' });
        }
        response.end(JSON.stringify({ message: 'The local API cannot be reached' }));
      });
      request.pipe(upstream);
      return;
    }
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(base, path));
    const inside = file === base || file.startsWith(base + sep);
    let servedFile = join(base, 'index.html');
    if (inside) {
      const info = await stat(file).catch(() => null);
      if (info?.isFile()) servedFile = file;
    }
    const gzip =
      options.compress === true &&
      compressible.has(extname(servedFile)) &&
      /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      'Content-Type': types[extname(servedFile)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    if (gzip) response.end(await compressed(servedFile));
    else createReadStream(servedFile).pipe(response);
  });

  // Upgraded connections (WebSockets) leave the HTTP server's books: kept here to end them on close.
  const tunnels = new Set<Socket>();
  server.on('upgrade', (request: IncomingMessage, socket: Socket, head: Buffer) => {
    if (!target || !proxied(request)) {
      socket.destroy();
      return;
    }
    const upstream = connect(Number(target.port), target.hostname, () => {
      const lines = [`${request.method} ${request.url} HTTP/${request.httpVersion}`];
      for (let i = 0; i < request.rawHeaders.length; i += 2) {
        const name = request.rawHeaders[i]!;
        lines.push(
          `${name}: ${name.toLowerCase() === 'host' ? target.host : request.rawHeaders[i + 1]}`,
        );
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length > 0) upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    tunnels.add(socket).add(upstream);
    const end = () => {
      socket.destroy();
      upstream.destroy();
      tunnels.delete(socket);
      tunnels.delete(upstream);
    };
    socket.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
  });

  await new Promise<void>((done) => server.listen(options.port ?? 0, '127.0.0.1', done));
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://127.0.0.1:${actualPort}`,
    close: () =>
      new Promise((done) => {
        for (const socket of tunnels) socket.destroy();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
