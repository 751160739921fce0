/** Writes the whole file; a failed write is aborted, so the old content stays. */
export async function writeWholeFile(
  handle: FileSystemFileHandle,
  bytes: FileSystemWriteChunkType,
): Promise<void> {
  const writable = await handle.createWritable();
  try {
    await writable.write(bytes);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}
