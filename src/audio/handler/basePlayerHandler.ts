import { ReplaySubject } from 'rxjs';
import { BaseAudioHandler } from '../../platform';
import type { PlayerError } from '../state';

/** The app's handler base: the media session's handler plus an error stream for the page. */
export abstract class BasePlayerHandler extends BaseAudioHandler {
  /** Replays the latest error to a new listener; nothing before the first. */
  readonly errors = new ReplaySubject<PlayerError>(1);
}
