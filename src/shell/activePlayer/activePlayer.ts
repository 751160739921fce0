import type { ValueEquality } from '../../toolkit';
import { Cubit } from '../../toolkit';

/** What the handler reports when it was stopped; no page owns it then. */
export const stoppedPlayerId = 'stopped';

/** Which audio page owns the running handler, by its route. Equal by id. */
export class ActivePlayerState implements ValueEquality {
  constructor(readonly activePlayerId?: string) {}

  /** A copy; an absent id keeps the current one. */
  copyWith(activePlayerId?: string): ActivePlayerState {
    return new ActivePlayerState(activePlayerId ?? this.activePlayerId);
  }

  equalityFields(): readonly unknown[] {
    return [this.activePlayerId];
  }
}

/** App-wide holder of the active audio page's id. */
export class ActivePlayerCubit extends Cubit<ActivePlayerState> {
  constructor() {
    super(new ActivePlayerState());
  }

  /** Makes `id` the active player; without an id the current one stays. */
  setActivePlayer(id?: string): void {
    this.emit(this.state.copyWith(id));
  }

  /** After a route change, a stopped handler leaves no page active. */
  clearStopped(): void {
    if (this.state.activePlayerId === stoppedPlayerId) this.emit(this.state.copyWith(''));
  }

  protected override describe(): string {
    return 'ActivePlayerCubit';
  }
}
