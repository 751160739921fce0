import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Rows drawn beyond each end of the visible part, so a quick scroll shows no gap. */
const overscanRows = 4;

interface RowRange {
  readonly first: number;
  /** One past the last row drawn. */
  readonly end: number;
}

/** The rows under the visible part of the area at its first drawing: the window's height. */
function firstRange(count: number, rowHeight: number): RowRange {
  const visible = Math.ceil((typeof window === 'undefined' ? 0 : window.innerHeight) / rowHeight);
  return { first: 0, end: Math.min(count, visible + overscanRows) };
}

/**
 * `count` rows of `rowHeight` px in the scroll area that is their parent element, of which only
 * those near its visible part are drawn; the others are empty space of the same height. Where
 * the area has no layout to measure, every row is drawn.
 */
export function VirtualRows({
  count,
  rowHeight,
  renderRow,
}: {
  readonly count: number;
  readonly rowHeight: number;
  readonly renderRow: (index: number) => ReactNode;
}) {
  const body = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState(() => firstRange(count, rowHeight));

  useLayoutEffect(() => {
    const rows = body.current;
    const area = rows?.parentElement;
    if (!rows || !area) return undefined;
    const update = () => {
      const height = area.clientHeight;
      let next: RowRange;
      if (height === 0) {
        next = { first: 0, end: count };
      } else {
        // Where the rows begin inside the area's scrolled content.
        const offset =
          rows.offsetParent === area
            ? rows.offsetTop
            : rows.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
        const top = area.scrollTop - offset;
        next = {
          first: Math.max(0, Math.floor(top / rowHeight) - overscanRows),
          end: Math.min(count, Math.ceil((top + height) / rowHeight) + overscanRows),
        };
      }
      setRange((current) =>
        current.first === next.first && current.end === next.end ? current : next,
      );
    };
    // The observer reports the area's size once laid out, so reading it forces no early layout;
    // without one, it is read at once.
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    if (resize) resize.observe(area);
    else update();
    area.addEventListener('scroll', update, { passive: true });
    return () => {
      area.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [count, rowHeight]);

  const drawn: ReactNode[] = [];
  for (let index = range.first; index < Math.min(range.end, count); index += 1) {
    drawn.push(
      <div
        key={index}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: index * rowHeight,
          height: rowHeight,
        }}
      >
        {renderRow(index)}
      </div>,
    );
  }
  return (
    <div ref={body} style={{ position: 'relative', height: count * rowHeight }}>
      {drawn}
    </div>
  );
}
