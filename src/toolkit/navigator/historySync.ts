import type { NavigatorHistory } from '../../platform';

/** The state the navigator stores in each of its history entries. */
interface EntryState {
  readonly navigator: string;
  readonly depth: number;
  readonly key: string;
}

const sessionPrefix = 'nav-';

/** The navigator state of an entry, of any load of the document; undefined for other states. */
function readAnyEntry(state: unknown): EntryState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const entry = state as Partial<EntryState>;
  if (typeof entry.navigator !== 'string' || !entry.navigator.startsWith(sessionPrefix)) {
    return undefined;
  }
  if (typeof entry.depth !== 'number' || typeof entry.key !== 'string') return undefined;
  return { navigator: entry.navigator, depth: entry.depth, key: entry.key };
}

/**
 * Keeps the session history in step with a list of entry keys (one per route, plus a spare entry
 * when the first route must catch back). Entries are only added or replaced at the current
 * position, so history never grows past the stack; extra entries are left by going back.
 *
 * Every entry's depth counts from the first entry the app wrote in this tab, whichever load of
 * the document wrote it. A reload or a restored tab on an inner page starts with the earlier
 * load's entries below it: the sync first goes back to the first of them and starts there, so
 * that back from the start page still leaves the app. Their entries above are dropped by the
 * next push, and forward to one of them comes back.
 */
export class HistorySync {
  private readonly session = `${sessionPrefix}${Math.random().toString(36).slice(2)}`;
  /** Keys of the entries this document owns, by depth; `depth` is the current one. */
  private entries: string[] = [];
  private depth = 0;
  private awaitingMove = false;
  /** Going back over an earlier load's entries to the first one, before writing any. */
  private rewinding = false;
  private leaveWhenSettled = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly history: NavigatorHistory,
    private readonly desiredKeys: () => readonly string[],
    /** The user went back `steps` entries while the stack still has those routes. */
    private readonly onUserBack: (steps: number) => void,
  ) {
    this.unsubscribe = history.onPopState((state) => {
      this.popped(state);
    });
    if (!this.rewindOver(history.state)) this.startAtCurrentEntry();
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

  /** Goes back when `state` is an earlier load's entry above the first one; true if it did. */
  private rewindOver(state: unknown): boolean {
    const earlier = readAnyEntry(state);
    // Never further back than the history reaches (old entries may have been dropped).
    const steps = earlier ? Math.min(earlier.depth, this.history.length - 1) : 0;
    if (steps <= 0) return false;
    this.rewinding = true;
    this.awaitingMove = true;
    this.history.go(-steps);
    return true;
  }

  private startAtCurrentEntry(): void {
    this.rewinding = false;
    this.awaitingMove = false;
    const first = this.desiredKeys()[0] ?? '';
    this.history.replace(this.entryState(0, first));
    this.entries = [first];
    this.depth = 0;
    this.sync();
  }

  private popped(state: unknown): void {
    if (this.rewinding) {
      if (!this.rewindOver(state)) this.startAtCurrentEntry();
      return;
    }
    const any = readAnyEntry(state);
    // Entries of other documents or of fragment links are not ours to manage.
    if (!any) return;
    if (any.navigator !== this.session) {
      // Forward onto an entry an earlier load left above the stack: back to where the stack is.
      if (any.depth !== this.depth) {
        this.awaitingMove = true;
        this.history.go(this.depth - any.depth);
      }
      return;
    }
    const entry = any;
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
