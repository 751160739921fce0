import {
  PullToRefreshController,
  type WebViewCallbacks,
  type WebViewController,
} from '../../platform';
import { Cubit } from '../../toolkit';
import { loadErrorPage } from './errorPage';

/** The three states of a page loading in a web view. */
export interface WebLoadStates<S> {
  readonly initial: () => S;
  readonly loading: () => S;
  readonly loaded: () => S;
}

/**
 * Follows the loads of one web view: loading at each progress report below 100, loaded at 100,
 * when loading stops and after a load error. Holds the web view's controller once it exists.
 */
export class WebLoadCubit<S> extends Cubit<S> {
  private webViewController: WebViewController | undefined;
  readonly pullToRefresh: PullToRefreshController | undefined;

  constructor(
    private readonly states: WebLoadStates<S>,
    withPullToRefresh: boolean,
  ) {
    super(states.initial());
    this.pullToRefresh = withPullToRefresh
      ? new PullToRefreshController({
          enabled: true,
          onRefresh: () => {
            this.reload();
          },
        })
      : undefined;
  }

  /** The web view's controller; none until the web view has been created. */
  get controller(): WebViewController | undefined {
    return this.webViewController;
  }

  /** Keeps the controller of the web view once it has been created. */
  setController(controller: WebViewController): void {
    this.webViewController = controller;
  }

  onProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.emit(this.states.loading());
  }

  markLoaded(): void {
    this.pullToRefresh?.endRefreshing();
    this.emit(this.states.loaded());
  }

  /** Reloads the current page once the web view exists. */
  reload(): void {
    this.controller?.reload();
  }

  override close(): Promise<void> {
    this.webViewController = undefined;
    return super.close();
  }
}

/**
 * The web view callbacks that drive a `WebLoadCubit`: the controller is kept, progress and load
 * ends move the state, and a failed page gives way to the packaged `errorPagePath`.
 */
export function webLoadCallbacks<S>(
  cubit: WebLoadCubit<S>,
  errorPagePath: string,
  onCreated?: (controller: WebViewController) => void,
): WebViewCallbacks {
  return {
    onWebViewCreated: (controller) => {
      cubit.setController(controller);
      onCreated?.(controller);
    },
    onProgressChanged: (progress) => {
      cubit.onProgress(progress);
    },
    onLoadStop: () => {
      cubit.markLoaded();
    },
    onLoadError: (failedUrl) => {
      loadErrorPage(cubit.controller, errorPagePath, failedUrl);
      cubit.markLoaded();
    },
  };
}
