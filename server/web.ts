// Serving of the built client, the generated images, and gzip for both.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { Readable } from 'node:stream';
import { createGzip, gzipSync } from 'node:zlib';

/** Names the client's build gives its bundles: main-ABCD1234.js and the like. */
const HASHED = /-[A-Z0-9]{8}\.(js|css)$/;
/** Paths that look like files: these get a 404 rather than the app. */
const ASSET =
  /\.(js|mjs|css|map|json|png|jpe?g|gif|svg|webp|avif|ico|woff2?|ttf|otf|txt|xml|webmanifest|wasm)$/i;

/**
 * Only the file name is tested, not its folders: main-AB12CD34.js may be kept for a year because
 * new content gets a new name, while index.html and logo.png must be checked again on each use.
 */
function setClientCacheHeaders(res: { setHeader(name: string, value: string): unknown }, path: string): void {
  res.setHeader(
    'cache-control',
    HASHED.test(basename(path)) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
}

export async function registerClient(app: FastifyInstance, webDir: string | null): Promise<void> {
  const hasClient = webDir !== null && existsSync(webDir);
  if (hasClient) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      index: ['index.html'],
      cacheControl: false,
      setHeaders: setClientCacheHeaders,
      wildcard: true,
    });
  }

  app.setNotFoundHandler(async (req: FastifyRequest, reply: FastifyReply) => {
    // The query is cut off first, so /product-detail/12?from=a.png still counts as an app route
    // and not as a file.
    const path = req.url.split('?')[0];
    const appRoute =
      (req.method === 'GET' || req.method === 'HEAD') &&
      !path.startsWith('/api/') &&
      !path.startsWith('/__test/') &&
      !path.startsWith('/images/') &&
      !ASSET.test(path);
    if (!appRoute) return reply.status(404).send({ success: 0, message: 'Not found' });

    // Deep links such as /products/0/0/newest load the app, which routes itself.
    const index = webDir ? join(webDir, 'index.html') : null;
    // Looked up on each request, so an absent index.html leads to the plain-text 404 below rather
    // than a failed read.
    if (index && existsSync(index)) {
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(await readFile(index));
    }
    return reply
      .status(404)
      .type('text/plain; charset=utf-8')
      .send('The client is not built yet: run "npm run build", then reload.');
  });
}

/**
 * decorateReply is off because the plug-in may add its reply methods to an app only once, and
 * registerClient's registration already adds them.
 */
export async function registerImages(app: FastifyInstance, imagesDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: imagesDir,
    prefix: '/images/',
    decorateReply: false,
    cacheControl: false,
    setHeaders: (res) => res.setHeader('cache-control', 'public, max-age=3600'),
  });
}

const COMPRESSIBLE = /json|text|javascript|svg|xml/;

export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    // HEAD, 204 and 304 responses carry no body to pack, and the byte range of a 206 refers to the
    // unpacked file.
    if (
      req.method === 'HEAD' ||
      reply.statusCode === 204 ||
      reply.statusCode === 206 ||
      reply.statusCode === 304
    ) {
      return payload;
    }
    if (
      !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) ||
      reply.hasHeader('content-encoding')
    ) {
      return payload;
    }
    // image/svg+xml passes this test and image/png does not, being compressed already.
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;

    const vary = reply.getHeader('vary');
    // Called only on the branches that really compress. An existing Vary of "Origin" becomes
    // "Origin, Accept-Encoding", so caches keep both forms apart, and the old content-length is
    // dropped because it counts the unpacked bytes.
    const mark = () => {
      reply.header('content-encoding', 'gzip');
      reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
      reply.removeHeader('content-length');
    };
    if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      const buf = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
      // Measured in bytes after the conversion to a buffer, not in characters; a body of 1023
      // bytes leaves unchanged, headers included.
      if (buf.length < 1024) return payload;
      mark();
      return gzipSync(buf);
    }
    // A stream's size is not known up front, so it is packed whatever its length.
    if (payload instanceof Readable) {
      mark();
      return payload.pipe(createGzip());
    }
    return payload;
  });
}
