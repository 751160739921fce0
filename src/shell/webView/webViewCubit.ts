import {
  PullToRefreshController,
  type WebViewCallbacks,
  type WebViewController,
} from '../../platform';
import { createCubitContext, Cubit, type ValueEquality } from '../../toolkit';
import { loadErrorPage } from './errorPage';

/** The state of a page loading in a web view; each kind is a constant without fields. */
export abstract class WebViewState implements ValueEquality {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class WebViewInitial extends WebViewState {}
export class WebViewLoading extends WebViewState {}
export class WebViewLoaded extends WebViewState {}

/**
 * Follows the loads of one web view: loading at each progress report below 100, loaded at 100,
 * when loading stops and after a load error. Holds the web view's controller once it exists,
 * and a pull-to-refresh only when its creator asks for one.
 */
export class WebViewCubit extends Cubit<WebViewState> {
  private webViewController: WebViewController | undefined;
  readonly pullToRefresh: PullToRefreshController | undefined;

  constructor(withPullToRefresh: boolean) {
    super(new WebViewInitial());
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
    else this.emit(new WebViewLoading());
  }

  markLoaded(): void {
    this.pullToRefresh?.endRefreshing();
    this.emit(new WebViewLoaded());
  }

  /** Reloads the current page once the web view exists. */
  reload(): void {
    this.controller?.reload();
  }

  override close(): Promise<void> {
    this.webViewController = undefined;
    return super.close();
  }

  protected override describe(): string {
    return 'WebViewCubit';
  }
}

/**
 * The web view callbacks that drive a `WebViewCubit`: the controller is kept, progress and load
 * ends move the state, and a failed page gives way to the packaged `errorPagePath`.
 */
export function webViewCubitCallbacks(
  cubit: WebViewCubit,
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

const webViewCubitContext = createCubitContext<WebViewCubit>('WebViewCubit');

/** Provides a `WebViewCubit` to the views below it. */
export const WebViewCubitProvider = webViewCubitContext.Provider;
export const useWebViewCubit = webViewCubitContext.useCubitFromContext;
