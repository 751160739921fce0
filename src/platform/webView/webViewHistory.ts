/**
 * The addresses a web view has shown, with the current one. It moves like a browser's history
 * but belongs to the web view alone, so it never touches the app's own session history.
 */
export class WebViewHistory {
  private entries: readonly string[] = [];
  private index = -1;

  /** Oldest first. */
  get addresses(): readonly string[] {
    return this.entries;
  }

  get currentIndex(): number {
    return this.index;
  }

  get current(): string | undefined {
    return this.entries[this.index];
  }

  /** A new entry after the current one; forward entries are dropped. */
  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  /** Replaces the current entry (the first load of an empty history adds one). */
  replace(url: string): void {
    if (this.index < 0) {
      this.push(url);
      return;
    }
    this.entries = this.entries.map((entry, at) => (at === this.index ? url : entry));
  }

  canMove(steps: number): boolean {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /** Moves by `steps` and answers the address there; undefined (and no move) when it cannot. */
  move(steps: number): string | undefined {
    if (!this.canMove(steps)) return undefined;
    this.index += steps;
    return this.entries[this.index];
  }
}
