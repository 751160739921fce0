// Comparing what the instrument finds alive (window.__bench.live()) at two moments.

const signature = (item) => `${item.kind}|${item.detail}|${item.at}`;

/**
 * The items of `after` beyond those of `before` of the same kind, on the same kind of target,
 * from the same place. A banner or a timer that was replaced by its like (a refreshed ad, a
 * re-armed timer) is not growth; a second one beside the first is.
 */
export function grownItems(before, after) {
  const left = new Map();
  for (const item of before) left.set(signature(item), (left.get(signature(item)) ?? 0) + 1);
  return after.filter((item) => {
    const count = left.get(signature(item)) ?? 0;
    if (count === 0) return true;
    left.set(signature(item), count - 1);
    return false;
  });
}
