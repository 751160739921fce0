import { parseBuffer, type IPicture } from 'music-metadata';

function isPicture(value: unknown): value is IPicture {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<IPicture>).data instanceof Uint8Array
  );
}

/**
 * The first picture frame (APIC, or PIC in ID3v2.2) of the first ID3v2 tag. ID3 belongs to MP3,
 * and the hint lets a file whose audio frames are damaged still give up its tag.
 */
export async function readId3Picture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  const metadata = await parseBuffer(
    bytes,
    { mimeType: 'audio/mpeg', size: bytes.length },
    { duration: false, skipCovers: false, skipPostHeaders: true },
  );
  const tag = Object.entries(metadata.native).find(([type]) => type.startsWith('ID3v2'))?.[1];
  const frame = tag?.find((entry) => entry.id === 'APIC' || entry.id === 'PIC');
  return isPicture(frame?.value) ? frame.value.data : undefined;
}
