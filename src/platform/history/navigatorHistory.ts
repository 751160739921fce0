/**
 * The session history as the navigator sees it: entries carry a state object, the current entry
 * can be replaced, and moving between entries is asynchronous and reported through `onPopState`.
 */
export interface NavigatorHistory {
  /** The state of the current entry. */
  readonly state: unknown;
  /** How many entries the session history holds, this document's and others'. */
  readonly length: number;
  /** Adds an entry after the current one (dropping any forward entries) and makes it current. */
  push(state: unknown): void;
  /** Replaces the state of the current entry. */
  replace(state: unknown): void;
  /** Moves `delta` entries; the move finishes later, with a pop-state report if it stays in the app. */
  go(delta: number): void;
  /** Reports each move to another entry of this document, with that entry's state. */
  onPopState(listener: (state: unknown) => void): () => void;
}
