import type { RatingConfig } from '../../shell/config';
import { errorText, openExternalUrl } from '../../shell/helpers';
import type { Log, Platform, Preferences } from '../../platform';
import { lazyView, showDialog, type Navigator } from '../../toolkit';
import type {
  RateDialogComponent,
  RateDialogEvent,
  RateDialogOptions,
} from './rateDialogComponent';

// The dialog's code comes after the start page is drawn, or with its first showing.
const { View: RateAppDialog } = lazyView(() =>
  import('./RateAppDialog').then((module) => module.RateAppDialog),
);

const rateAppPreferencesPrefix = 'rateApp_';
const dayMs = 24 * 60 * 60 * 1000;

/** How the component is configured. */
interface RateAppDialogSettings {
  readonly preferencesPrefix: string;
  /** The app's id in the store (Google Play). */
  readonly storeId: string;
  /** Days since the first launch before the dialog may open. */
  readonly minDays: number;
  /** Days after the user chose later before it may open again. */
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

export function rateAppDialogSettings(rating: RatingConfig): RateAppDialogSettings {
  return {
    preferencesPrefix: rateAppPreferencesPrefix,
    storeId: rating.storeId,
    minDays: rating.minDays,
    remindDays: rating.remindDays,
    minLaunches: 0,
    remindLaunches: 0,
  };
}

/** The store page of an app on Google Play. */
function storePageUrl(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}

interface RateAppDialogDeps {
  readonly preferences: Preferences;
  readonly now: () => number;
  readonly openStorePage: (storeId: string) => Promise<void>;
  readonly log: Log;
}

/** The component's needs, met by the platform services. */
export function rateAppDialogDeps(
  services: Pick<Platform, 'preferences' | 'clock' | 'log' | 'urlLauncher'>,
): RateAppDialogDeps {
  const { preferences, clock, log, urlLauncher } = services;
  return {
    preferences,
    now: () => clock.now(),
    openStorePage: (storeId) => openExternalUrl(storePageUrl(storeId), urlLauncher),
    log,
  };
}

/**
 * The rate-app dialog component: its counters live in preferences under the prefix (first
 * launch, or the last "later"; launches since then; whether later was chosen; whether the user
 * has rated or declined).
 */
export class RateAppDialogComponent implements RateDialogComponent {
  baseLaunchDate: number | undefined;
  launches = 0;
  remindLater = false;
  doNotOpenAgain = false;
  private dialogOpen = false;

  constructor(
    readonly settings: RateAppDialogSettings,
    private readonly deps: RateAppDialogDeps,
  ) {}

  private key(name: string): string {
    return this.settings.preferencesPrefix + name;
  }

  async init(): Promise<void> {
    const { preferences, now } = this.deps;
    const stored = preferences.getInt(this.key('baseLaunchDate'));
    this.baseLaunchDate = stored ?? now();
    if (stored === undefined)
      await preferences.setInt(this.key('baseLaunchDate'), this.baseLaunchDate);
    this.launches = (preferences.getInt(this.key('launches')) ?? 0) + 1;
    await preferences.setInt(this.key('launches'), this.launches);
    this.remindLater = preferences.getBool(this.key('remindLater')) ?? false;
    this.doNotOpenAgain = preferences.getBool(this.key('doNotOpenAgain')) ?? false;
  }

  get shouldOpenDialog(): boolean {
    if (this.baseLaunchDate === undefined || this.doNotOpenAgain) return false;
    const { minDays, remindDays, minLaunches, remindLaunches } = this.settings;
    const days = this.remindLater ? remindDays : minDays;
    const launches = this.remindLater ? remindLaunches : minLaunches;
    return this.deps.now() - this.baseLaunchDate >= days * dayMs && this.launches >= launches;
  }

  showRateDialog(navigator: Navigator, options: RateDialogOptions): void {
    // Frames are drawn again under an open dialog; they must not stack a second one.
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    void showDialog<RateDialogEvent>(navigator, (close) => (
      <RateAppDialog message={options.message} onChoice={close} />
    )).then(async (choice) => {
      this.dialogOpen = false;
      if (choice === undefined) options.onDismissed();
      else await this.callEvent(choice);
    });
  }

  async callEvent(event: RateDialogEvent): Promise<void> {
    const { preferences } = this.deps;
    if (event === 'later') {
      this.baseLaunchDate = this.deps.now();
      this.launches = 0;
      this.remindLater = true;
      await preferences.setInt(this.key('baseLaunchDate'), this.baseLaunchDate);
      await preferences.setInt(this.key('launches'), 0);
      await preferences.setBool(this.key('remindLater'), true);
      return;
    }
    this.doNotOpenAgain = true;
    await preferences.setBool(this.key('doNotOpenAgain'), true);
    if (event === 'rate') {
      try {
        await this.deps.openStorePage(this.settings.storeId);
      } catch (error) {
        this.deps.log.devLog(`Could not open the store page: ${errorText(error)}`);
      }
    }
  }
}
