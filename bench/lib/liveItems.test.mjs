/*
 * Checks that growth is judged by kind, detail and place, not by id, and that equal items are
 * counted one by one.
 */
import { describe, expect, it } from 'vitest';
import { grownItems } from './liveItems.mjs';

const item = (id, detail, at = 'renderBanner (a.ts:1)', kind = 'listener') => ({
  id,
  kind,
  detail,
  at,
});

describe('grownItems', () => {
  it('counts an item replaced by its like as no growth', () => {
    const before = [
      item('l1', 'click on div'),
      item('t1', 'timeout 30000 ms', 'refresh', 'timeout'),
    ];
    // Only the ids differ from before, so each item uses up its equal and nothing is left over.
    const after = [
      item('l9', 'click on div'),
      item('t7', 'timeout 30000 ms', 'refresh', 'timeout'),
    ];
    expect(grownItems(before, after)).toStrictEqual([]);
  });

  // In the last row, undefined selects the default place, so only the kind differs.
  it.each([
    ['a second of the same', [item('l9', 'click on div'), item('l10', 'click on div')], ['l10']],
    ['a detached one', [item('l1', 'click on div'), item('l9', 'click on div (detached)')], ['l9']],
    [
      'one from another place',
      [item('l1', 'click on div'), item('l9', 'click on div', 'b.ts:2')],
      ['l9'],
    ],
    [
      'another kind',
      [item('l1', 'click on div'), item('t9', 'click on div', undefined, 'timeout')],
      ['t9'],
    ],
  ])('lists %s as grown', (_, after, grown) => {
    // The one earlier item cancels a single match: of l9 and l10, l9 is absorbed and l10 returned.
    expect(grownItems([item('l1', 'click on div')], after).map((i) => i.id)).toStrictEqual(grown);
  });
});
