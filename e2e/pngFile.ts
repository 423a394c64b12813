/*
 * Builds an RGB PNG in memory and writes it synchronously: the rows are deflated into a single
 * IDAT chunk, and each chunk is framed with its length and CRC.
 */
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

/**
 * CRC-32 remainders for each byte value; the final shift turns the signed result of the XOR into
 * an unsigned number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const check = Buffer.alloc(4);
  // The CRC covers the type and the data, but not the length.
  check.writeUInt32BE(crc(body));
  return Buffer.concat([length, body, check]);
}

/** Writes a plain PNG, as large as a phone camera's photo, coloured row by row; gives its path. */
export function pngFile(
  path: string,
  width: number,
  height: number,
  rowColour: (y: number) => Rgb = () => [40, 120, 200],
) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB), no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Array.from({ length: height }, (_, y) => {
    // The leading byte stays 0, the row's filter type "none"; 800 pixels take 2401 bytes.
    const row = Buffer.alloc(1 + width * 3);
    const colour = rowColour(y);
    for (let x = 0; x < width; x += 1) row.set(colour, 1 + x * 3);
    return row;
  });
  const pixels = deflateSync(Buffer.concat(rows));
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  writeFileSync(
    path,
    Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]),
  );
  return path;
}
