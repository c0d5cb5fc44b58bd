// Writes assets/favicon.png: the logo tile (panel fill, line2 border, accent glow and a robot
// head) at 48 x 48, encoded by hand so no image tool is needed. Run: node scripts/gen_favicon.mjs
import { writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const N = 48;
const panel = [0x0f, 0x14, 0x22];
const border = [0x2a, 0x2e, 0x39];
const accent = [0x5b, 0x8c, 0xff];

function mix(a, b, t) {
  return a.map((v, i) => Math.round(v + (b[i] - v) * t));
}

function pixel(x, y) {
  if (x === 0 || y === 0 || x === N - 1 || y === N - 1) return border;
  const cx = x + 0.5 - N / 2;
  const cy = y + 0.5 - N / 2;
  const d = Math.hypot(cx, cy) / (N / 2);
  let c = mix(panel, accent, Math.max(0, 0.22 * (1 - d / 0.7)));
  // A simple robot head: rounded face, two eyes, an antenna.
  const inFace =
    Math.abs(cx) <= 12 && cy >= -7 && cy <= 11 && !(Math.abs(cx) > 9 && Math.abs(cy - 2) > 6);
  const inEye = Math.hypot(cx + 5, cy - 1) <= 2.6 || Math.hypot(cx - 5, cy - 1) <= 2.6;
  const inAntenna = Math.abs(cx) <= 1 && cy >= -13 && cy < -7;
  const inKnob = Math.hypot(cx, cy + 14) <= 2.2;
  if ((inFace && !inEye) || inAntenna || inKnob) c = accent;
  return c;
}

const raw = Buffer.alloc((N * 3 + 1) * N);
for (let y = 0; y < N; y++) {
  raw[y * (N * 3 + 1)] = 0;
  for (let x = 0; x < N; x++) {
    const [r, g, b] = pixel(x, y);
    const o = y * (N * 3 + 1) + 1 + x * 3;
    raw[o] = r;
    raw[o + 1] = g;
    raw[o + 2] = b;
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(N, 0);
ihdr.writeUInt32BE(N, 4);
ihdr[8] = 8; // bit depth
ihdr[9] = 2; // RGB
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', ihdr),
  chunk('IDAT', deflateSync(raw)),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../assets/favicon.png', import.meta.url), png);
console.log('wrote assets/favicon.png');
