// Runs in the page before any of its scripts (addInitScript): time stamps and live counts the
// measures read back through window.__bench. Must be self-contained: it is serialised.
export function instrument(options) {
  const bench = {
    tapAt: undefined,
    keyAt: undefined,
    playingAt: [],
    playCalls: 0,
    media: [],
    marks: {},
  };
  Object.defineProperty(window, '__bench', { value: bench, enumerable: false });

  for (const [key, value] of Object.entries(options.storage ?? {})) {
    try {
      localStorage.setItem(key, value);
    } catch {
      // A page without storage simply runs without the seed.
    }
  }

  const now = () => performance.now();
  // The first event of a tap or a key press: where the user's wait begins.
  addEventListener('pointerdown', () => (bench.tapAt = now()), { capture: true });
  addEventListener('keydown', () => (bench.keyAt = now()), { capture: true });

  // The app's audio element may never be in the document, so the stamp sits on the prototype.
  const addListener = EventTarget.prototype.addEventListener;
  const stamped = new WeakSet();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    bench.playCalls += 1;
    bench.playCalledAt = now();
    if (!bench.media.includes(this)) bench.media.push(this);
    if (!stamped.has(this)) {
      stamped.add(this);
      // The unwrapped method: the bench's own listener is not the page's.
      addListener.call(this, 'playing', () => bench.playingAt.push(now()));
    }
    return play.apply(this, args);
  };

  // Elements given a source, so a measure can wait until the app's player has loaded.
  const srcProperty = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src');
  Object.defineProperty(HTMLMediaElement.prototype, 'src', {
    ...srcProperty,
    set(value) {
      if (!bench.media.includes(this)) bench.media.push(this);
      bench.srcSetAt = now();
      srcProperty.set.call(this, value);
    },
  });

  /** Stamps `name` in the first animation frame after `test()` holds (checked on each mutation). */
  bench.stampWhen = (name, test) =>
    new Promise((done) => {
      let armed = false;
      const check = () => {
        if (armed || !test()) return;
        armed = true;
        observer.disconnect();
        requestAnimationFrame(() => {
          bench.marks[name] = now();
          done(bench.marks[name]);
        });
      };
      const observer = new MutationObserver(check);
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      check();
    });

  /** Whether `el` is rendered, not hidden, not transparent, and on top at its centre. */
  bench.isOnTop = (el) => {
    if (!el?.isConnected) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    // The test ad network's consent form and ads lie over the app in their own layer; they are
    // the ad SDK's, not the app's, so they do not count as covering it.
    const hit = document.elementsFromPoint(x, y).find((node) => !node.closest('#test-ads-root'));
    return hit !== undefined && (el === hit || el.contains(hit));
  };

  if (options.waitBetween) {
    // One-shot timers in this range (the splash's wait), to subtract the wait from start-up.
    const [min, max] = options.waitBetween;
    bench.waits = [];
    const set = window.setTimeout;
    window.setTimeout = function (callback, delay, ...rest) {
      const ms = Number(delay ?? 0);
      if (ms >= min && ms <= max) bench.waits.push({ ms, at: now() });
      return set.call(this, callback, delay, ...rest);
    };
  }

  if (options.tileNames) {
    // Start page interactive: the dashboard shown and its first tile on top and enabled. Checked
    // in every frame too, since a fade or the splash leaving changes no DOM.
    const names = new Set(options.tileNames);
    const firstTile = () => {
      const main = document.querySelector('main[aria-label="Dashboard page"]');
      if (!main) return undefined;
      for (const el of main.querySelectorAll('button, a[href], [role="button"], [role="link"]')) {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
        if (names.has(name)) return el;
      }
      return undefined;
    };
    const ready = () => {
      const tile = firstTile();
      return (
        tile !== undefined &&
        !tile.matches(':disabled, [aria-disabled="true"]') &&
        bench.isOnTop(tile) &&
        bench.isOnTop(document.querySelector('main[aria-label="Dashboard page"]'))
      );
    };
    // Stages on the way, to see where the start-up time goes.
    const stage = (name, reached) => {
      if (bench.marks[name] === undefined && reached()) bench.marks[name] = now();
    };
    const poll = () => {
      stage('appRendered', () => (document.getElementById('root')?.childElementCount ?? 0) > 0);
      stage('dashboardInDom', () => document.querySelector('main[aria-label="Dashboard page"]'));
      if (ready()) bench.marks.interactive = now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }

  if (options.trackLive) {
    // Live listeners and timers, to see what a page leaves behind when it closes.
    const live = new Map();
    let nextId = 1;
    const origin = () => {
      const lines = (new Error().stack ?? '').split('\n').slice(3);
      // The first frame of the page's own code: past this wrapper and the error reporter's.
      const frame =
        lines.find(
          (line) => !/__bench|sentry|\.(add|remove)EventListener|<anonymous>\)?$/i.test(line),
        ) ?? '';
      return frame.trim().replace(/^at /, '').replace(location.origin, '');
    };
    const describe = (target) => {
      if (target === window) return 'window';
      if (target === document) return 'document';
      if (target instanceof Element)
        return target.tagName.toLowerCase() + (target.id ? '#' + target.id : '');
      return target?.constructor?.name ?? typeof target;
    };
    // Per target, per listener, per type and phase: the tracking record. Weak on the target, and
    // a removed listener's record is dropped at once, so tracking keeps no page object alive.
    const records = new WeakMap();
    const keyOf = (type, options) =>
      `${type}|${typeof options === 'boolean' ? options : Boolean(options?.capture)}`;
    // A listener whose target was collected is gone with it: its entry goes too.
    const collected = new FinalizationRegistry((id) => live.delete(id));
    const add = EventTarget.prototype.addEventListener;
    const remove = EventTarget.prototype.removeEventListener;
    const forget = (target, listener, key) => {
      const perTarget = records.get(target);
      const perListener = perTarget?.get(listener);
      const record = perListener?.get(key);
      if (!record) return;
      perListener.delete(key);
      if (perListener.size === 0) perTarget.delete(listener);
      live.delete(record.id);
      collected.unregister(record);
      // The bench's own listeners go with the page's.
      if (record.onceListener) {
        remove.call(target, record.type, record.onceListener, { capture: record.capture });
      }
      if (record.signal) remove.call(record.signal, 'abort', record.onAbort);
    };
    EventTarget.prototype.addEventListener = function (type, listener, opts) {
      if (listener) {
        const key = keyOf(type, opts);
        let perTarget = records.get(this);
        if (!perTarget) records.set(this, (perTarget = new Map()));
        let perListener = perTarget.get(listener);
        if (!perListener) perTarget.set(listener, (perListener = new Map()));
        if (!perListener.has(key)) {
          const id = nextId++;
          const capture = typeof opts === 'boolean' ? opts : Boolean(opts?.capture);
          const record = { id, type, capture };
          perListener.set(key, record);
          live.set(id, {
            kind: 'listener',
            type,
            target: new WeakRef(this),
            what: describe(this),
            at: origin(),
          });
          collected.register(this, id, record);
          // The bench's own listeners use the unwrapped method: they are not the page's.
          if (typeof opts === 'object' && opts?.once) {
            // A once-listener is gone after its first call.
            record.onceListener = () => forget(this, listener, key);
            add.call(this, type, record.onceListener, { once: true, capture });
          }
          const signal = typeof opts === 'object' ? opts?.signal : undefined;
          if (signal && typeof signal.addEventListener === 'function') {
            // Weak, so that a long-lived signal keeps neither the target nor the listener.
            const target = new WeakRef(this);
            const weakListener = new WeakRef(listener);
            record.signal = signal;
            record.onAbort = () => {
              const t = target.deref();
              const l = weakListener.deref();
              if (t && l) forget(t, l, key);
            };
            add.call(signal, 'abort', record.onAbort, { once: true });
          }
        }
      }
      return add.call(this, type, listener, opts);
    };
    EventTarget.prototype.removeEventListener = function (type, listener, opts) {
      if (listener) forget(this, listener, keyOf(type, opts));
      return remove.call(this, type, listener, opts);
    };
    const timers = new Map();
    const wrapTimer = (set, clear, repeat) => {
      window[set] = new Proxy(window[set], {
        apply(target, self, [callback, delay, ...rest]) {
          let handle;
          const run =
            typeof callback === 'function'
              ? function (...args) {
                  if (!repeat) timers.delete(handle);
                  return callback.apply(this, args);
                }
              : callback;
          handle = Reflect.apply(target, self, [run, delay, ...rest]);
          timers.set(handle, {
            kind: repeat ? 'interval' : 'timeout',
            delay: Number(delay ?? 0),
            at: origin(),
          });
          return handle;
        },
      });
      window[clear] = new Proxy(window[clear], {
        apply(target, self, [handle]) {
          timers.delete(handle);
          return Reflect.apply(target, self, [handle]);
        },
      });
    };
    wrapTimer('setTimeout', 'clearTimeout', false);
    wrapTimer('setInterval', 'clearInterval', true);

    /** What is alive now: listeners on targets still reachable, and pending timers. */
    bench.live = () => {
      const items = [];
      for (const [id, item] of live) {
        const target = item.target.deref();
        if (target === undefined) continue;
        // A node out of the document but still reachable is a leak candidate.
        const detached = target instanceof Node && !target.isConnected ? ' (detached)' : '';
        items.push({
          id: `l${id}`,
          kind: item.kind,
          detail: `${item.type} on ${item.what}${detached}`,
          at: item.at,
        });
      }
      for (const [handle, item] of timers) {
        items.push({
          id: `t${handle}`,
          kind: item.kind,
          detail: `${item.kind} ${item.delay} ms`,
          at: item.at,
        });
      }
      return items;
    };
  }
}
