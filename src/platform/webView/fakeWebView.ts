import { WebViewHistory } from './webViewHistory';
import type {
  JavaScriptHandlerCallback,
  NavigationKind,
  NavigationPolicy,
  WebViewController,
  WebViewFactory,
  WebViewHandle,
  WebViewParams,
} from './webView';

/** What a fake web view was asked to load. */
export type FakeWebViewLoad =
  | { readonly kind: 'url' | 'file'; readonly target: string }
  | { readonly kind: 'reload' }
  | { readonly kind: 'move'; readonly steps: number };

/**
 * A web view that loads nothing: it records what it is asked and lets a test play the page's
 * side (progress, load end, load errors, the page's own navigations, script handler calls).
 */
export class FakeWebView implements WebViewController, WebViewHandle {
  readonly history = new WebViewHistory();
  readonly loads: FakeWebViewLoad[] = [];
  readonly handlers = new Map<string, JavaScriptHandlerCallback>();
  readonly element: HTMLElement;
  disposed = false;

  constructor(
    container: HTMLElement,
    readonly params: WebViewParams,
  ) {
    this.element = container.ownerDocument.createElement('div');
    this.element.dataset.testid = 'fake-web-view';
    this.element.title = params.title;
    container.append(this.element);
    params.callbacks.onWebViewCreated?.(this);
    this.history.push(params.initialUrl);
    this.loads.push({ kind: 'url', target: params.initialUrl });
  }

  dispose(): void {
    this.disposed = true;
    this.element.remove();
  }

  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void {
    this.handlers.set(name, callback);
  }

  loadUrl(url: string): void {
    this.history.push(url);
    this.loads.push({ kind: 'url', target: url });
  }

  loadFile(assetPath: string): void {
    this.history.push(assetPath);
    this.loads.push({ kind: 'file', target: assetPath });
  }

  reload(): void {
    this.loads.push({ kind: 'reload' });
  }

  getUrl(): Promise<string | undefined> {
    return Promise.resolve(this.history.current);
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    return Promise.resolve(this.history.canMove(steps));
  }

  goBackOrForward(steps: number): Promise<void> {
    if (this.history.move(steps) !== undefined) this.loads.push({ kind: 'move', steps });
    return Promise.resolve();
  }

  /** The page reports its loading progress. */
  progress(value: number): void {
    this.params.callbacks.onProgressChanged?.(value);
  }

  /** The current page has loaded. */
  finishLoad(): void {
    this.progress(100);
    this.params.callbacks.onLoadStop?.(this.history.current);
  }

  /** The current page failed to load. */
  failLoad(message = 'net::ERR_NAME_NOT_RESOLVED'): void {
    this.params.callbacks.onLoadError?.(this.history.current ?? '', message);
  }

  /** A page inside asks to go to `url`: the hook decides; an allowed address is loaded. */
  async navigate(url: string, kind: NavigationKind = 'push'): Promise<NavigationPolicy> {
    const callbacks = this.params.callbacks;
    const policy =
      this.params.settings.useShouldOverrideUrlLoading && callbacks.shouldOverrideUrlLoading
        ? await callbacks.shouldOverrideUrlLoading({ url, kind })
        : 'allow';
    if (policy === 'allow') {
      if (kind === 'push') this.history.push(url);
      else this.history.replace(url);
      this.loads.push({ kind: 'url', target: url });
    }
    return policy;
  }

  /** A page script calls a handler; answers what the handler answered. */
  callHandler(name: string, args: readonly unknown[] = []): Promise<unknown> {
    const handler = this.handlers.get(name);
    if (!handler) return Promise.reject(new Error(`No script handler named ${name}`));
    return Promise.resolve().then(() => handler(args));
  }
}

export type FakeWebViewFactory = WebViewFactory & {
  readonly views: readonly FakeWebView[];
  /** The web view created last. */
  latest(): FakeWebView;
};

export function createFakeWebViewFactory(): FakeWebViewFactory {
  const views: FakeWebView[] = [];
  return {
    views,
    latest() {
      const view = views[views.length - 1];
      if (!view) throw new Error('No web view has been created');
      return view;
    },
    create(container, params) {
      const view = new FakeWebView(container, params);
      views.push(view);
      return view;
    },
  };
}
