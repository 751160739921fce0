// Minimal ID3v2.3 writer: title, artist and a front-cover JPEG.

/** 28-bit "syncsafe" integer: seven bits per byte, high bit clear. */
export function syncsafe(size) {
  if (size >= 2 ** 28) throw new Error('ID3 tag too large');
  return Buffer.from([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
}

function frame(id, content) {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  header.writeUInt32BE(content.length, 4); // v2.3 frame sizes are plain 32-bit, not syncsafe
  return Buffer.concat([header, content]);
}

/** Text frame in UTF-16 with a byte-order mark (encoding 1), so Arabic survives. */
function textFrame(id, text) {
  const bom = Buffer.from([0xff, 0xfe]);
  return frame(
    id,
    Buffer.concat([Buffer.from([1]), bom, Buffer.from(text, 'utf16le'), Buffer.from([0, 0])]),
  );
}

function pictureFrame(jpeg) {
  const content = Buffer.concat([
    Buffer.from([0]), // ISO-8859-1 for the MIME type and description
    Buffer.from('image/jpeg\0', 'latin1'),
    Buffer.from([3]), // front cover
    Buffer.from([0]), // empty description
    jpeg,
  ]);
  return frame('APIC', content);
}

export function id3Tag({ title, artist, cover }) {
  const frames = Buffer.concat([
    textFrame('TIT2', title),
    textFrame('TPE1', artist),
    pictureFrame(cover),
  ]);
  const header = Buffer.concat([
    Buffer.from('ID3', 'latin1'),
    Buffer.from([3, 0, 0]),
    syncsafe(frames.length),
  ]);
  return Buffer.concat([header, frames]);
}
