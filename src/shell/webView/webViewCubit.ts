import { createCubitContext, type ValueEquality } from '../../toolkit';
import { WebLoadCubit } from './webLoadCubit';

/** The state of the in-app web view; each kind is a constant without fields. */
export abstract class WebViewState implements ValueEquality {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class WebViewInitial extends WebViewState {}
export class WebViewLoading extends WebViewState {}
export class WebViewLoaded extends WebViewState {}

/** The state holder of an `AppWebView`; with pull-to-refresh only when asked. */
export class WebViewCubit extends WebLoadCubit<WebViewState> {
  constructor(withPullToRefresh: boolean) {
    super(
      {
        initial: () => new WebViewInitial(),
        loading: () => new WebViewLoading(),
        loaded: () => new WebViewLoaded(),
      },
      withPullToRefresh,
    );
  }

  protected override describe(): string {
    return 'WebViewCubit';
  }
}

const webViewCubitContext = createCubitContext<WebViewCubit>('WebViewCubit');

/** Provides a `WebViewCubit` to the views below it. */
export const WebViewCubitProvider = webViewCubitContext.Provider;
export const useWebViewCubit = webViewCubitContext.useCubitFromContext;
