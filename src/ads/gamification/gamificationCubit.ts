import { Cubit } from '../../toolkit';
import type { ErrorReporting, PeriodicTimer, PeriodicTimers } from '../../platform';
import type { GamificationConfig } from './gamificationConfig';
import type { GamificationRepository } from './gamificationRepository';

const gamificationRefreshIntervalMs = 300_000;

export abstract class GamificationState {
  abstract equalityFields(): readonly unknown[];
}

/** Nothing shown: the state until the first refresh, and after a close or a refresh without one. */
export class GamificationHidden extends GamificationState {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class GamificationShown extends GamificationState {
  constructor(readonly config: GamificationConfig) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.config];
  }
}

/** Where the pages that carry the element are told to the interstitials. */
export interface SuppressedPathsTarget {
  setSuppressedPaths(paths: readonly string[]): void;
}

interface GamificationCubitDeps {
  readonly repository: GamificationRepository;
  /** The builder service client's interstitial manager, read at each refresh. */
  readonly interstitialManager: () => SuppressedPathsTarget | undefined;
  readonly timers: PeriodicTimers;
  readonly errorReporting: ErrorReporting;
  readonly refreshIntervalMs?: number;
}

/**
 * Whether the remote banner or icon is shown. Its configuration is read every 300 s (the first
 * time 300 s after creation) by a background timer that starts at once.
 */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly refreshIntervalMs: number;
  readonly repository: GamificationRepository;
  readonly timer: PeriodicTimer;

  constructor(private readonly deps: GamificationCubitDeps) {
    super(new GamificationHidden());
    this.refreshIntervalMs = deps.refreshIntervalMs ?? gamificationRefreshIntervalMs;
    this.repository = deps.repository;
    this.timer = deps.timers.create(this.refreshIntervalMs, () => {
      this.refresh().catch((error: unknown) => {
        void deps.errorReporting.captureException(error);
      });
    });
    this.timer.start().catch((error: unknown) => {
      void deps.errorReporting.captureException(error);
    });
  }

  /** One read of the configuration; a refresh still running when the next tick comes is not waited for. */
  async refresh(): Promise<void> {
    const config = await this.repository.getConfig();
    // The timer is gone once closed, but a read under way may still end afterwards.
    if (this.isClosed) return;
    const manager = this.deps.interstitialManager();
    if (config?.isEnabled !== true) {
      manager?.setSuppressedPaths([]);
      this.emit(new GamificationHidden());
    } else {
      manager?.setSuppressedPaths(config.activityPaths);
      this.emit(new GamificationShown(config));
    }
  }

  /** Hides the element on every page until the next refresh shows it again. */
  hideGamification(): void {
    this.emit(new GamificationHidden());
  }

  override close(): Promise<void> {
    void this.timer.stop();
    return super.close();
  }

  protected override describe(): string {
    return 'GamificationCubit';
  }
}
