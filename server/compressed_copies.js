/**
 * The compressed copies of the browser bundle: FILE.br and FILE.gz beside each text file, made once
 * when the bundle is exported (tools/export_web.mjs) and chosen by the server per request.
 */
const { promises: fs } = require('node:fs');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

/** Types worth compressing; pictures, videos and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
  '.xml',
  '.webmanifest',
  '.wasm',
]);
/** Below this a compressed copy saves less than its headers cost. */
const MIN_SIZE = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The encodings a copy is made in, by file ending, with the compressor at its strongest setting. */
const ENCODINGS = [
  {
    ending: '.br',
    compress: (data) =>
      brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { ending: '.gz', compress: (data) => gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }) },
];

const isCopy = (file) => ENCODINGS.some((e) => file.endsWith(e.ending));

async function filesUnder(dir) {
  const out = [];
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(full)));
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

/** Writes through a temporary name, so that a reader never meets half a file. */
async function writeWhole(file, data) {
  const temporary = `${file}.${process.pid}.tmp`;
  await fs.writeFile(temporary, data);
  await fs.rename(temporary, file);
}

/**
 * Makes FILE.br and FILE.gz beside every compressible file of `dir` that they make smaller, and removes
 * copies whose file is gone or that no longer save anything. Returns what it wrote.
 */
async function precompress(dir) {
  const files = await filesUnder(dir);
  const present = new Set(files);
  const written = [];
  const work = [];
  for (const file of files) {
    if (isCopy(file)) {
      const original = file.slice(0, file.lastIndexOf('.'));
      if (!present.has(original)) work.push(fs.rm(file, { force: true }));
      continue;
    }
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    work.push(
      (async () => {
        const data = await fs.readFile(file);
        for (const { ending, compress } of ENCODINGS) {
          const copy = file + ending;
          const packed = data.length >= MIN_SIZE ? await compress(data) : null;
          if (packed && packed.length < data.length * 0.95) {
            await writeWhole(copy, packed);
            written.push({ file: copy, from: data.length, to: packed.length });
          } else await fs.rm(copy, { force: true });
        }
      })(),
    );
  }
  await Promise.all(work);
  return written;
}

module.exports = { ENCODINGS, COMPRESSIBLE, MIN_SIZE, precompress };
