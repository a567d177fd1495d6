// Compresses a web export once, at build time: beside each text file a brotli (.br) and a gzip (.gz) copy,
// at the highest levels, which the server then sends by the request's Accept-Encoding.
// Usage: tsx scripts/build/compress_export.ts <export dir>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const TEXT = /\.(js|mjs|css|html|json|map|svg|txt|ico|ttf|otf|wasm)$/i;

const encoders: Record<string, (data: Buffer) => Buffer> = {
  br: (data) =>
    zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gz: (data) => zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile()) yield full;
  }
}

/** Writes the compressed copies; a copy that would not be smaller is left out (the file goes as it is). */
export function compressExport(dir: string): string[] {
  const written: string[] = [];
  for (const file of [...files(dir)].filter((f) => TEXT.test(f))) {
    const data = readFileSync(file);
    for (const [suffix, encode] of Object.entries(encoders)) {
      const packed = encode(data);
      if (packed.length >= data.length) continue;
      writeFileSync(`${file}.${suffix}`, packed);
      written.push(`${file}.${suffix}`);
    }
  }
  return written;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: compress_export.ts <export dir>');
    process.exit(1);
  }
  console.info(`compressed copies written: ${compressExport(dir).length}`);
}
