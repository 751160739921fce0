/** What the holder needs of a background audio handler. */
export interface AudioHandlerContract {
  stop(): Promise<void>;
}

/** Holds the one background audio handler of the process. */
export class AudioHandlerHolder {
  private static held: AudioHandlerHolder | undefined;
  private current: AudioHandlerContract | undefined;

  /** The process-wide holder, created on first use. */
  static get instance(): AudioHandlerHolder {
    AudioHandlerHolder.held ??= new AudioHandlerHolder();
    return AudioHandlerHolder.held;
  }

  /** The running handler; absent until the first one is set, never cleared after. */
  get handler(): AudioHandlerContract | undefined {
    return this.current;
  }

  /** Stops the handler held so far, then holds `handler`: only one ever runs. */
  async setHandler(handler: AudioHandlerContract): Promise<void> {
    const previous = this.current;
    if (previous) await previous.stop();
    this.current = handler;
  }
}
