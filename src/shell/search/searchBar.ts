import { Cubit, equals, type ValueEquality } from '../../toolkit';

/**
 * The keyboard-focus handle of the search field: bound to the input element when it mounts.
 * A focus request made while the field cannot take focus yet (still inert, not mounted) is
 * kept and met as soon as it can be.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private pending = false;
  private disposed = false;

  /** The ref callback of the input element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = this.disposed ? null : element;
    if (element) this.retryFocus();
  };

  get hasFocus(): boolean {
    const element = this.element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.pending = true;
    this.retryFocus();
  }

  /** Meets a focus request that could not be met when it was made. */
  retryFocus(): void {
    const element = this.element;
    if (!this.pending || !element) return;
    element.focus({ preventScroll: true });
    if (this.hasFocus) this.pending = false;
  }

  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}

abstract class SearchBarEvent {}
/** Show the bar and give it the keyboard focus. */
export class OpenSearch extends SearchBarEvent {}
/** Hide the bar and take the keyboard focus away. */
export class CloseSearch extends SearchBarEvent {}

abstract class SearchBarState implements ValueEquality {
  constructor(readonly focusNode: FocusHandle) {}

  equalityFields(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarClosed extends SearchBarState {}
export class SearchBarOpened extends SearchBarState {}

/** Opens and closes a search bar; one focus handle serves the bar for the holder's life. */
export class SearchBarController extends Cubit<SearchBarState> {
  constructor(focusNode: FocusHandle = new FocusHandle()) {
    super(new SearchBarClosed(focusNode));
  }

  add(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    if (event instanceof OpenSearch) {
      this.emitChange(new SearchBarOpened(focusNode));
      focusNode.requestFocus();
    } else if (event instanceof CloseSearch) {
      this.emitChange(new SearchBarClosed(focusNode));
      focusNode.unfocus();
    }
  }

  override close(): Promise<void> {
    this.state.focusNode.dispose();
    return super.close();
  }

  protected override describe(): string {
    return 'SearchBarController';
  }

  private emitChange(next: SearchBarState): void {
    // Also the first event: closing a closed bar changes nothing.
    if (!equals(next, this.state)) this.emit(next);
  }
}
