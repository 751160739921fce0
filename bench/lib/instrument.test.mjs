/*
 * Checks that the instrument's list of live listeners matches what the DOM really holds. The setup
 * first replaces the two EventTarget methods with recording ones and then starts the instrument,
 * so whatever the instrument registers itself lands in `registered` too. The tests then compare
 * two views: `window.__bench.live()` for what the instrument reports, and `registered` for what is
 * left on the element.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { instrument } from './instrument.mjs';

// What is really registered underneath the instrument: its unwrapped methods are these.
const registered = new Map();
const entriesOf = (target) => {
  if (!registered.has(target)) registered.set(target, new Set());
  return registered.get(target);
};
/**
 * Omitted options, `false` and `{ capture: false }` all give false, so they produce the same
 * entry, such as "click|false".
 */
const capturing = (options) => (typeof options === 'boolean' ? options : Boolean(options?.capture));

beforeAll(() => {
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    const entry = `${type}|${capturing(options)}`;
    // A fresh object per call means the Set does not merge repeated adds; forgetEntry removes all
    // that match.
    entriesOf(this).add({ entry, listener });
    // `typeof null` is 'object', hence the optional chaining.
    if (typeof options === 'object' && options?.once) {
      // The browser drops a once-listener after its call.
      add.call(this, type, () => forgetEntry(this, entry, listener), { once: true });
    }
    return add.call(this, type, listener, options);
  };
  const forgetEntry = (target, entry, listener) => {
    for (const item of entriesOf(target)) {
      if (item.entry === entry && item.listener === listener) entriesOf(target).delete(item);
    }
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    forgetEntry(this, `${type}|${capturing(options)}`, listener);
    return remove.call(this, type, listener, options);
  };
  // This must come after the replacement above, or the instrument would wrap the native methods
  // and its own listeners would go unrecorded.
  instrument({ trackLive: true });
});

const liveOn = (what) =>
  window.__bench.live().filter((item) => item.kind === 'listener' && item.detail.includes(what));

describe('live listener tracking', () => {
  it.each([
    ['removed by the page', (el, listener) => el.removeEventListener('click', listener), {}],
    ['a once-listener after its call', (el) => el.click(), { once: true }],
    [
      'a once-listener removed before its call',
      (el, listener) => el.removeEventListener('click', listener),
      { once: true },
    ],
  ])('forgets %s and leaves none of its own listeners behind', (_, end, options) => {
    const el = document.createElement('section');
    const listener = () => undefined;
    el.addEventListener('click', listener, options);
    expect(liveOn('click on section')).toHaveLength(1);

    // Both `click()` and removal act synchronously, so the result can be checked at once.
    end(el, listener);

    expect(liveOn('click on section')).toHaveLength(0);
    expect([...entriesOf(el)]).toStrictEqual([]);
  });

  it('keeps one entry for a listener added twice in the same phase', () => {
    const el = document.createElement('aside');
    const listener = () => undefined;
    el.addEventListener('click', listener);
    el.addEventListener('click', listener, { capture: false });
    el.addEventListener('click', listener, true);
    // The first two adds share capture false and count as one; the capturing add is the second.
    expect(liveOn('click on aside')).toHaveLength(2);
    el.removeEventListener('click', listener);
    el.removeEventListener('click', listener, { capture: true });
    expect(liveOn('click on aside')).toHaveLength(0);
  });
});
