import { normaliseAssetPath, type AssetBundle } from '../assets';
import { type Clock, withTimeout } from '../clock';
import {
  frameableAddress,
  isFragmentMove,
  isWebAddress,
  packagedPath,
  resolveAddress,
} from './addresses';
import { type FrameNavigation, watchFrameNavigations, watchPullGesture } from './frameWatch';
import { readHandlerCall } from './scriptMessages';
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

/** How long an outside page may take to answer the reachability request. */
export const reachabilityTimeoutMs = 8000;

/**
 * Scripts (when enabled), forms and pop-ups run in the frame; top navigation never does, so no
 * page can move the app away. Same-origin is kept so outside sites keep their own storage and
 * the app can watch its own packaged pages.
 */
export function frameSandbox(javaScriptEnabled: boolean): string {
  return [
    ...(javaScriptEnabled ? ['allow-scripts'] : []),
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-same-origin',
  ].join(' ');
}

export interface WebWebViewDeps {
  readonly clock: Clock;
  readonly assets: AssetBundle;
  /** The app's base URL, which packaged asset paths resolve against. */
  readonly baseUrl?: string;
  readonly fetch?: typeof fetch;
  /** The app's window, which receives the frame's messages. */
  readonly window?: Window;
}

type LoadMode = NavigationKind | 'stay';

/** The address of the frame's document when it is of the app's origin; undefined otherwise. */
function readableHref(frame: Window): string | undefined {
  try {
    return frame.location.href;
  } catch {
    return undefined;
  }
}

/**
 * A web view over an iframe. Its history is its own list: every load replaces the frame's
 * location, so the frame never adds entries to the browser's joint history itself.
 */
class FramedWebView implements WebViewController, WebViewHandle {
  private readonly frame: HTMLIFrameElement;
  private readonly history = new WebViewHistory();
  private readonly handlers = new Map<string, JavaScriptHandlerCallback>();
  private readonly baseUrl: string;
  private readonly appWindow: Window;
  private readonly fetchImpl: typeof fetch;
  private loadSeq = 0;
  private checking = false;
  /** The frame load this web view started and waits for. */
  private awaiting: string | undefined;
  /** A navigation of our own that the frame's watch lets through. */
  private expected: string | undefined;
  /** The address to load once the frame has been emptied (a reload of an outside page). */
  private afterBlank: string | undefined;
  /** The frame's page reloads by its own script. */
  private reloading = false;
  /** The address the frame last finished loading. */
  private shown: string | undefined;
  private reachabilityCheck: AbortController | undefined;
  private disposed = false;

  constructor(
    container: HTMLElement,
    private readonly params: WebViewParams,
    private readonly deps: WebWebViewDeps,
  ) {
    this.appWindow = deps.window ?? window;
    this.baseUrl = deps.baseUrl ?? this.appWindow.document.baseURI;
    this.fetchImpl = deps.fetch ?? ((input, init) => fetch(input, init));
    const frame = container.ownerDocument.createElement('iframe');
    frame.title = params.title;
    frame.setAttribute('sandbox', frameSandbox(params.settings.javaScriptEnabled));
    if (!params.settings.mediaPlaybackRequiresUserGesture) frame.allow = 'autoplay';
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;';
    frame.addEventListener('load', this.onFrameLoad);
    this.frame = frame;
    this.appWindow.addEventListener('message', this.onMessage);
    container.append(frame);
    params.callbacks.onWebViewCreated?.(this);
    this.startLoad(params.initialUrl, 'push', false);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.reachabilityCheck?.abort();
    this.appWindow.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.frame.remove();
  }

  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void {
    this.handlers.set(name, callback);
  }

  loadUrl(url: string): void {
    this.startLoad(url, 'push', false);
  }

  loadFile(assetPath: string): void {
    let path: string;
    try {
      path = normaliseAssetPath(assetPath);
    } catch {
      path = assetPath;
    }
    this.startLoad(path, 'push', false);
  }

  reload(): void {
    const current = this.history.current;
    if (current !== undefined) this.startLoad(current, 'stay', true);
  }

  getUrl(): Promise<string | undefined> {
    return Promise.resolve(this.history.current);
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    return Promise.resolve(this.history.canMove(steps));
  }

  goBackOrForward(steps: number): Promise<void> {
    const target = this.history.move(steps);
    if (target !== undefined) this.startLoad(target, 'stay', false);
    return Promise.resolve();
  }

  private get callbacks() {
    return this.params.callbacks;
  }

  private startLoad(raw: string, mode: LoadMode, reload: boolean): void {
    if (this.disposed) return;
    const seq = ++this.loadSeq;
    this.reachabilityCheck?.abort();
    this.awaiting = undefined;
    this.afterBlank = undefined;
    const resolved = resolveAddress(raw, this.baseUrl);
    const url = resolved && frameableAddress(resolved, this.baseUrl);
    const address = url?.href ?? raw;
    if (mode === 'push') this.history.push(address);
    else if (mode === 'replace') this.history.replace(address);
    this.callbacks.onProgressChanged?.(10);
    this.checking = true;
    void this.reachability(url).then((failure) => {
      if (seq !== this.loadSeq || this.disposed) return;
      this.checking = false;
      if (failure !== undefined) {
        this.callbacks.onLoadError?.(address, failure);
        return;
      }
      this.frameAddress(address, reload);
    });
  }

  /** Why the address cannot be shown, or undefined when it can. */
  private async reachability(url: URL | undefined): Promise<string | undefined> {
    if (!url || !isWebAddress(url)) return 'Only web addresses and packaged files can be shown';
    const path = packagedPath(url, this.baseUrl);
    if (path !== undefined) {
      try {
        await this.deps.assets.loadText(path);
        return undefined;
      } catch {
        return `The packaged page ${path} is missing`;
      }
    }
    const check = new AbortController();
    this.reachabilityCheck = check;
    try {
      // An opaque answer is enough: it proves that the site answers at all.
      await withTimeout(
        this.fetchImpl(url.href, {
          method: 'HEAD',
          mode: 'no-cors',
          credentials: 'omit',
          cache: 'no-store',
          signal: check.signal,
        }),
        this.deps.clock,
        reachabilityTimeoutMs,
        'The page',
      );
      return undefined;
    } catch {
      return 'The page could not be reached';
    } finally {
      // Nothing of the answer is read.
      check.abort();
    }
  }

  private frameAddress(address: string, reload: boolean): void {
    const frame = this.frame.contentWindow;
    if (!frame) return;
    this.awaiting = address;
    const readable = readableHref(frame);
    if (readable === undefined) {
      // An outside page: a reload or a move inside its document goes through an empty page, so
      // the frame loads it afresh and reports the load.
      if (reload || isFragmentMove(this.shown, address)) {
        this.afterBlank = address;
        frame.location.replace('about:blank');
      } else {
        frame.location.replace(address);
      }
      return;
    }
    this.expected = address;
    if (reload && readable === address) {
      frame.location.reload();
    } else if (!reload && isFragmentMove(readable, address)) {
      // Stays in the same document, which fires no load.
      frame.location.replace(address);
      this.loadFinished(address);
    } else {
      frame.location.replace(address);
    }
  }

  private readonly onFrameLoad = (): void => {
    const frame = this.frame.contentWindow;
    if (!frame || this.disposed) return;
    this.expected = undefined;
    const href = readableHref(frame);
    if (href === 'about:blank') {
      const next = this.afterBlank;
      this.afterBlank = undefined;
      if (next !== undefined) frame.location.replace(next);
      return;
    }
    if (href !== undefined) this.watch(frame);
    const awaited = this.awaiting;
    const reloading = this.reloading;
    this.awaiting = undefined;
    this.reloading = false;
    if (awaited !== undefined) {
      // Our own origin may have redirected the load.
      if (href !== undefined && href !== awaited) this.history.replace(href);
    } else {
      // A load the web view did not start (a form, a page's own reload, an outside page's
      // navigation); while a check runs, the load it will start is the one that counts.
      if (this.checking) return;
      if (href !== undefined && !reloading && href !== this.history.current) {
        this.history.push(href);
      }
    }
    this.loadFinished(this.history.current);
  };

  private loadFinished(url: string | undefined): void {
    this.shown = url;
    this.callbacks.onProgressChanged?.(100);
    this.callbacks.onLoadStop?.(url);
  }

  private watch(frame: Window): void {
    watchFrameNavigations(frame, this.onFrameNavigation);
    if (this.params.pullToRefresh) watchPullGesture(frame, this.params.pullToRefresh);
  }

  private readonly onFrameNavigation = (navigation: FrameNavigation): void => {
    if (this.disposed) return;
    if (navigation.url === this.expected) {
      this.expected = undefined;
      return;
    }
    if (navigation.kind === 'reload') {
      this.reloading = true;
      this.callbacks.onProgressChanged?.(10);
      return;
    }
    const web = isWebAddress(navigation.url);
    const asks =
      this.params.settings.useShouldOverrideUrlLoading &&
      this.callbacks.shouldOverrideUrlLoading !== undefined;
    // Without a hook, other schemes (tel:, mailto:...) go to the browser, which hands them on.
    if (!web && !asks) return;
    navigation.cancel();
    void this.offer(navigation.url, navigation.kind, web);
  };

  private async offer(url: string, kind: NavigationKind, web: boolean): Promise<void> {
    let policy: NavigationPolicy = 'allow';
    const callbacks = this.callbacks;
    if (this.params.settings.useShouldOverrideUrlLoading && callbacks.shouldOverrideUrlLoading) {
      try {
        policy = await callbacks.shouldOverrideUrlLoading({ url, kind });
      } catch {
        policy = 'allow';
      }
    }
    if (policy === 'cancel' || this.disposed) return;
    if (web) this.startLoad(url, kind, false);
    else this.handOver(url);
  }

  /** An address of another scheme goes to the browser, which passes it to the system. */
  private handOver(url: string): void {
    const protocol = resolveAddress(url, this.baseUrl)?.protocol;
    const frame = this.frame.contentWindow;
    if (!frame || protocol === undefined || ['javascript:', 'data:', 'blob:'].includes(protocol)) {
      return;
    }
    this.expected = url;
    frame.location.href = url;
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.disposed || event.source === null || event.source !== this.frame.contentWindow) {
      return;
    }
    const call = readHandlerCall(event.data);
    if (!call) return;
    const current = this.history.current;
    const currentUrl = current === undefined ? undefined : resolveAddress(current, this.baseUrl);
    const ownPage =
      currentUrl !== undefined && packagedPath(currentUrl, this.baseUrl) !== undefined;
    // A packaged page speaks from the app's own origin; anything else is an impostor.
    if (ownPage && event.origin !== new URL(this.baseUrl).origin) return;
    const handler = this.handlers.get(call.handler);
    if (!handler) return;
    const source = event.source;
    // Answers go to the page that asked alone: a page of an opaque origin cannot be named as
    // the receiver, and any page loaded into the frame since would read a reply sent to all.
    const origin = event.origin;
    const answer = (reply: { result: unknown } | { error: string }) => {
      if (call.callId === undefined || origin === 'null' || this.disposed) return;
      try {
        source.postMessage({ handler: call.handler, callId: call.callId, ...reply }, origin);
      } catch {
        source.postMessage({ handler: call.handler, callId: call.callId, result: null }, origin);
      }
    };
    void Promise.resolve()
      .then(() => handler(call.args))
      .then(
        (result: unknown) => {
          answer({ result });
        },
        (error: unknown) => {
          answer({ error: error instanceof Error ? error.message : String(error) });
        },
      );
  };
}

/** The web view over an iframe. */
export function createWebWebViewFactory(deps: WebWebViewDeps): WebViewFactory {
  return {
    create: (container, params) => new FramedWebView(container, params, deps),
  };
}
