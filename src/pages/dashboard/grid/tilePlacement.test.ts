/*
 * Checks placeTiles as a plain function, without rendering: tile sizes go in, and the cells each
 * tile covers come out. The placed helper builds the specs from short size pairs and turns the
 * offsets and spans of the result into inclusive ranges, which are easier to compare with a drawn
 * grid. The table compares all places and the row count, while the last test looks at a single
 * tile.
 */
import { placeTiles } from './tilePlacement';

/**
 * Derived from the third parameter, as the module keeps the type to itself; NonNullable removes
 * the undefined that the default value adds.
 */
type LayoutDirection = NonNullable<Parameters<typeof placeTiles>[2]>;

type Cells = readonly [across: number, down: number];
/** Expected placement: columns from..to and rows from..to, both inclusive. */
type Place = readonly [columns: readonly [number, number], rows: readonly [number, number]];

function placed(cells: readonly Cells[], direction: LayoutDirection = 'ltr', columns = 5) {
  const { tiles, rows } = placeTiles(
    cells.map(([crossAxisCells, mainAxisCells]) => ({ crossAxisCells, mainAxisCells })),
    columns,
    direction,
  );
  // Start and span become first and last cell: column 3 with a span of 2 gives 3 to 4, hence the -
  // 1.
  const places = tiles.map(({ column, row, columnSpan, rowSpan }): Place => [
    [column, column + columnSpan - 1],
    [row, row + rowSpan - 1],
  ]);
  return { places, rows };
}

// Audio 3 x 4, website 2 x 2, gallery 2 x 2, link card 5 x 3.
const generated: readonly Cells[] = [
  [3, 4],
  [2, 2],
  [2, 2],
  [5, 3],
];

describe('tile placement', () => {
  // In the first case audio raises columns 0-2 to height 4, while website and gallery stack to 4
  // in columns 3-4. The link card therefore rests on row 4 and ends the grid at 4 + 3 = 7 rows.
  it.each<[string, readonly Cells[], LayoutDirection, readonly Place[], number]>([
    [
      'the generated tiles',
      generated,
      'ltr',
      [
        [
          [0, 2],
          [0, 3],
        ],
        [
          [3, 4],
          [0, 1],
        ],
        [
          [3, 4],
          [2, 3],
        ],
        [
          [0, 4],
          [4, 6],
        ],
      ],
      7,
    ],
    [
      'the generated tiles, right to left',
      generated,
      'rtl',
      [
        [
          [2, 4],
          [0, 3],
        ],
        [
          [0, 1],
          [0, 1],
        ],
        [
          [0, 1],
          [2, 3],
        ],
        [
          [0, 4],
          [4, 6],
        ],
      ],
      7,
    ],
    [
      // The gap beside the first tile is too narrow for the second; it stays empty, also
      // for a later tile that would fit it.
      'a tile too wide for a gap higher up',
      [
        [3, 1],
        [5, 1],
        [2, 1],
      ],
      'ltr',
      [
        [
          [0, 2],
          [0, 0],
        ],
        [
          [0, 4],
          [1, 1],
        ],
        [
          [0, 1],
          [2, 2],
        ],
      ],
      3,
    ],
    [
      'a narrow tile takes the top-most gap, the start-most on ties',
      [
        [2, 2],
        [1, 1],
        [1, 3],
        [1, 1],
      ],
      'ltr',
      [
        [
          [0, 1],
          [0, 1],
        ],
        [
          [2, 2],
          [0, 0],
        ],
        [
          [3, 3],
          [0, 2],
        ],
        [
          [4, 4],
          [0, 0],
        ],
      ],
      3,
    ],
    [
      'a run at equal height further along, when the start-most run is too narrow',
      [
        [1, 2],
        [1, 1],
        [2, 1],
      ],
      'ltr',
      [
        [
          [0, 0],
          [0, 1],
        ],
        [
          [1, 1],
          [0, 0],
        ],
        [
          [2, 3],
          [0, 0],
        ],
      ],
      2,
    ],
    [
      'a tile wider than the grid spans all columns',
      [[7, 1]],
      'ltr',
      [
        [
          [0, 4],
          [0, 0],
        ],
      ],
      1,
    ],
    ['no tiles', [], 'ltr', [], 0],
  ])('%s', (_, cells, direction, places, rows) => {
    expect(placed(cells, direction)).toEqual({ places, rows });
  });

  it('resumes in the lowest gap wide enough once the columns are uneven', () => {
    // Heights after the first three: 2, 1, 1, 3, 3; a 2-wide tile rests on columns 1-2.
    const { places } = placed([
      [1, 2],
      [2, 1],
      [2, 3],
      [2, 1],
    ]);
    // Starting at columns 0 to 3, the tile would rest at 2, 1, 3 and 3, so column 1 wins with row
    // 1.
    expect(places[3]).toEqual([
      [1, 2],
      [1, 1],
    ]);
  });
});
