import type { NavigatorObserver, Route } from '../../toolkit';
import { stoppedPlayerId, type ActivePlayerCubit } from '../activePlayer';
import { allOrientations, portraitOrientations, type Orientation } from '../../platform';

const portraitOnlyWords = ['audio', 'podcast', 'radio'];

/**
 * The route hook of the active player: players are portrait-only, every other page may rotate,
 * and no route name leaves the orientations alone. Any route change also turns a stopped
 * player's id into the empty one.
 */
export function applyRouteOrientation(
  activePlayerCubit: ActivePlayerCubit,
  routeName: string | undefined,
  orientation: Orientation,
): void {
  if (routeName !== undefined) {
    const portraitOnly = portraitOnlyWords.some((word) => routeName.includes(word));
    void orientation.setPreferredOrientations(
      portraitOnly ? portraitOrientations : allOrientations,
    );
  }
  // A copy in every case: the state holder drops it when it equals the state already emitted.
  const { state } = activePlayerCubit;
  activePlayerCubit.emit(
    state.activePlayerId === stoppedPlayerId ? state.copyWith('') : state.copyWith(),
  );
}

/** Sets the allowed orientations from the name of the route that is, or is about to be, on top. */
export class OrientationObserver implements NavigatorObserver {
  constructor(
    readonly activePlayerCubit: ActivePlayerCubit,
    private readonly orientation: Orientation,
  ) {}

  didPush(route: Route, _previousRoute: Route | undefined): void {
    this.apply(route.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.apply(previousRoute?.name);
  }

  /** A back swipe may uncover the route below, so it gets its orientations now. */
  didStartUserGesture(_route: Route, previousRoute: Route | undefined): void {
    this.apply(previousRoute?.name);
  }

  private apply(routeName: string | undefined): void {
    applyRouteOrientation(this.activePlayerCubit, routeName, this.orientation);
  }
}
