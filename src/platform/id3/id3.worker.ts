// Reads cover pictures off the UI thread.
import { readId3Picture } from './picture';
import type { Id3Reply, Id3Request } from './protocol';

async function answer(request: Id3Request): Promise<void> {
  let picture: Uint8Array<ArrayBuffer> | undefined;
  try {
    // A copy of just the picture, so only its bytes travel back.
    picture = (await readId3Picture(new Uint8Array(request.buffer)))?.slice();
  } catch {
    picture = undefined;
  }
  const reply: Id3Reply = { id: request.id, picture };
  self.postMessage(reply, { transfer: picture ? [picture.buffer] : [] });
}

self.addEventListener('message', (event: MessageEvent<Id3Request>) => {
  void answer(event.data);
});
