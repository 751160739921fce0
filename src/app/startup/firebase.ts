import type { ErrorReporting, Firebase, FirebaseOptions, Log } from '../../platform';
import { errorText } from '../../shell/helpers';
import type { NavigationService } from '../../shell/navigation';
import type { AnalyticsSwitch } from './analyticsSwitch';

const firebaseFailedLogLine = 'Firebase init(analytics) failed';

/** Key of the hint sent when the start throws before answering. */
const firebaseThrewHintKey = 'Firebase start threw';

interface FirebaseStartDeps {
  readonly firebase: Firebase;
  readonly navigationService: NavigationService;
  readonly analyticsSwitch: () => AnalyticsSwitch;
  readonly log: Log;
  readonly errorReporting: ErrorReporting;
}

/**
 * Starts Firebase core and, once it runs, registers the analytics switch as the last
 * navigation listener. A failure is logged and changes nothing else; start-up never waits.
 */
export function startFirebase(options: FirebaseOptions, deps: FirebaseStartDeps): Promise<void> {
  let starting: Promise<void>;
  try {
    starting = deps.firebase.initializeApp(options);
  } catch (error) {
    const text = errorText(error);
    void deps.errorReporting.captureException(error, { [firebaseThrewHintKey]: text });
    deps.log.debugPrint(text);
    return Promise.resolve();
  }
  return starting
    .then(() => {
      deps.navigationService.listeners.push(deps.analyticsSwitch());
    })
    .catch((error: unknown) => {
      deps.log.devLog(firebaseFailedLogLine);
      deps.log.devLog(errorText(error));
    });
}
