import type { NavigatorHistory } from '../../platform';

/** The state the navigator stores in each of its history entries. */
interface EntryState {
  readonly navigator: string;
  readonly depth: number;
  readonly key: string;
}

function readEntry(state: unknown, session: string): EntryState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const entry = state as Partial<EntryState>;
  if (entry.navigator !== session) return undefined;
  if (typeof entry.depth !== 'number' || typeof entry.key !== 'string') return undefined;
  return { navigator: session, depth: entry.depth, key: entry.key };
}

/**
 * Keeps the session history in step with a list of entry keys (one per route, plus a spare entry
 * when the first route must catch back). Entries are only added or replaced at the current
 * position, so history never grows past the stack; extra entries are left by going back.
 */
export class HistorySync {
  private readonly session = `nav-${Math.random().toString(36).slice(2)}`;
  /** Keys of the entries this document owns, by depth; `depth` is the current one. */
  private entries: string[] = [];
  private depth = 0;
  private awaitingMove = false;
  private leaveWhenSettled = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly history: NavigatorHistory,
    private readonly desiredKeys: () => readonly string[],
    /** The user went back `steps` entries while the stack still has those routes. */
    private readonly onUserBack: (steps: number) => void,
  ) {
    const first = desiredKeys()[0] ?? '';
    history.replace(this.entryState(0, first));
    this.entries = [first];
    this.unsubscribe = history.onPopState((state) => {
      this.popped(state);
    });
    this.sync();
  }

  dispose(): void {
    this.unsubscribe();
  }

  /** Leaves the app from the first entry, once the history has settled there. */
  leave(): void {
    this.leaveWhenSettled = true;
    this.sync();
  }

  sync(): void {
    if (this.awaitingMove) return;
    const desired = this.desiredKeys();
    let same = 0;
    while (same <= this.depth && same < desired.length && this.entries[same] === desired[same]) {
      same++;
    }
    if (same <= this.depth) {
      // An entry at or below the current one is stale.
      const target = same === desired.length ? same - 1 : same;
      if (target < this.depth) {
        this.awaitingMove = true;
        this.history.go(target - this.depth);
        return;
      }
      this.history.replace(this.entryState(target, desired[target] ?? ''));
      this.entries[target] = desired[target] ?? '';
    }
    this.entries.length = this.depth + 1;
    for (let depth = this.depth + 1; depth < desired.length; depth++) {
      const key = desired[depth] ?? '';
      this.history.push(this.entryState(depth, key));
      this.entries.push(key);
      this.depth = depth;
    }
    if (this.leaveWhenSettled) {
      this.leaveWhenSettled = false;
      // Only leave when nothing was pushed meanwhile; no pop-state comes back from leaving.
      if (this.depth === 0 && desired.length === 1) this.history.go(-1);
    }
  }

  private popped(state: unknown): void {
    const entry = readEntry(state, this.session);
    // Entries of other documents or of fragment links are not ours to manage.
    if (!entry) return;
    const from = this.depth;
    this.depth = entry.depth;
    this.entries[entry.depth] = entry.key;
    if (this.awaitingMove) {
      this.awaitingMove = false;
      this.sync();
    } else if (entry.depth < from) {
      this.onUserBack(from - entry.depth);
    } else {
      // Forward to entries the stack no longer has: go back to where the stack is.
      this.sync();
    }
  }

  private entryState(depth: number, key: string): EntryState {
    return { navigator: this.session, depth, key };
  }
}
