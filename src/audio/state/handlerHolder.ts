/** What the holder needs of a background audio handler. */
export interface AudioHandlerContract {
  stop(): Promise<void>;
  /** Lets go of the engine, the subscriptions and the lifecycle observer; once is enough. */
  dispose(): Promise<void>;
}

/** Holds the one background audio handler of the process; start-up makes the one holder. */
export class AudioHandlerHolder {
  private current: AudioHandlerContract | undefined;

  /** The running handler; absent until the first one is set, never cleared after. */
  get handler(): AudioHandlerContract | undefined {
    return this.current;
  }

  /**
   * Stops the handler held so far, then holds `handler`: only one ever runs. The stopped one is
   * disposed too, since nothing can play it again once it is replaced. With nothing to stop, the
   * handler is held at once (no promise), so a first start waits on nothing.
   */
  setHandler(handler: AudioHandlerContract): void | Promise<void> {
    const previous = this.current;
    if (!previous || previous === handler) {
      this.current = handler;
      return;
    }
    return this.replace(previous, handler);
  }

  private async replace(previous: AudioHandlerContract, handler: AudioHandlerContract) {
    await previous.stop();
    await previous.dispose();
    this.current = handler;
  }
}
