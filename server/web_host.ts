// Serving as a production host would: the export's own compressed copies by Accept-Encoding, files with
// a content hash in their name cached for good, everything else revalidated; API answers compressed.
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import path from 'node:path';

/** Answers smaller than this go as they are: compressing them saves less than it costs. */
export const COMPRESS_THRESHOLD = 1024;

/** The export's folders whose files carry a content hash in their names. */
const HASHED_FOLDERS = ['/_expo/static/', '/assets/'];

/**
 * Compresses every answer above the threshold that is not compressed already. Installed at once rather
 * than registered: the plugin compresses the routes declared after it, and buildServer declares its
 * routes right away, before registered plugins load.
 */
export function compressAnswers(app: FastifyInstance): void {
  compress(app, { threshold: COMPRESS_THRESHOLD }, (error) => {
    if (error) throw error;
  });
}

const BYTE_RANGE = /^(?:(\d+)-(\d*)|-\d+)$/;

/** Whether a Range header reads as byte ranges at all; one that does not is ignored, as HTTP says. */
function readableRange(header: string): boolean {
  if (!header.startsWith('bytes=')) return false;
  return header
    .slice('bytes='.length)
    .split(',')
    .every((part) => {
      const match = BYTE_RANGE.exec(part.trim());
      return (
        match !== null && (match[2] === undefined || match[2] === '' || Number(match[1]) <= Number(match[2]))
      );
    });
}

/** Files are sent whole for a Range that is no byte range; the file server would answer it as one past the end. */
export function ignoreUnreadableRanges(app: FastifyInstance): void {
  app.addHook('onRequest', async (req) => {
    const range = req.raw.headers.range;
    if (range !== undefined && !readableRange(range)) delete req.raw.headers.range;
  });
}

/** The `.br` and `.gz` copies are only ever the encoding of their plain file, never files of their own. */
const notACompressedCopy = (pathname: string) => !/\.(br|gz)$/i.test(pathname);

/**
 * The web export at `dir`: its hashed folders immutable for a year, the rest (index.html) revalidated. Its
 * pages may be framed by the app's own origin only, so that no other page can lay itself over them.
 */
export function hostWebExport(app: FastifyInstance, dir: string): void {
  app.addHook('onSend', async (_req, reply) => {
    if (!String(reply.getHeader('content-type') ?? '').startsWith('text/html')) return;
    reply.header('content-security-policy', "frame-ancestors 'self'");
    reply.header('x-frame-options', 'SAMEORIGIN');
  });
  for (const prefix of HASHED_FOLDERS) {
    app.register(fastifyStatic, {
      root: path.join(dir, prefix),
      prefix,
      preCompressed: true,
      allowedPath: notACompressedCopy,
      immutable: true,
      maxAge: '365d',
      decorateReply: false,
    });
  }
  app.register(fastifyStatic, {
    root: dir,
    prefix: '/',
    preCompressed: true,
    allowedPath: notACompressedCopy,
    cacheControl: false,
    // ETag and Last-Modified stay, so a revalidation costs a 304.
    setHeaders: (reply) => reply.header('cache-control', 'no-cache'),
  });
}
