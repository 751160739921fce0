/*
 * Edits a duration on three scrolling columns. The picker holds no state: it splits `valueMs` into
 * hours, minutes and seconds, and each change is joined back into milliseconds and sent to the
 * parent, whose new value flows down again. Within a wheel, scrolling, keys and taps all go
 * through `choose`, and an effect moves the column when its position does not match the value.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { argbToCss, withOpacity } from '../../shell/config';

/**
 * Scroll positions are converted to values by this height, so every number row must be exactly
 * this tall.
 */
const rowHeight = 40;
/**
 * Odd, so that one row lies exactly in the middle.
 */
const visibleRows = 5;
/**
 * Two empty rows (80 px) above and below let the first and last numbers reach the middle. The
 * highlight band starts at the same offset.
 */
const padRows = Math.floor(visibleRows / 2);

interface WheelProps {
  readonly label: string;
  readonly unit: string;
  /**
   * The values run from 0 to `count - 1`.
   */
  readonly count: number;
  readonly value: number;
  /**
   * Called only with a value within range that differs from the current one.
   */
  readonly onChange: (value: number) => void;
}

/** One turning column of numbers; the row in the middle band is the value. */
function Wheel({ label, unit, count, value, onChange }: WheelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Follows a value set by key or tap; a value set by turning is already in place.
  useEffect(() => {
    const element = scroller.current;
    // Compares whole rows, so a turn in progress is not pulled back: at 285 px, 285 / 40 = 7.125
    // rounds to 7, and a value of 7 leaves the column alone.
    if (element && Math.round(element.scrollTop / rowHeight) !== value) {
      element.scrollTop = value * rowHeight;
    }
  }, [value]);
  const choose = (next: number) => {
    // Stops at the ends instead of wrapping: minute 58 plus a page step of 5 gives 63, which
    // becomes 59.
    const bounded = Math.min(count - 1, Math.max(0, next));
    // Also ends the loop with the effect above: the scroll event caused by its own move yields the
    // current value and goes no further.
    if (bounded !== value) onChange(bounded);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };
    const step = steps[event.key];
    if (step !== undefined) {
      // Keeps the browser from scrolling the column as well. Keys not handled here, such as Tab,
      // keep their default.
      event.preventDefault();
      choose(value + step);
    } else if (event.key === 'Home' || event.key === 'End') {
      event.preventDefault();
      choose(event.key === 'Home' ? 0 : count - 1);
    }
  };
  return (
    <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', flex: 1 }}>
      <Box
        ref={scroller}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-valuenow={value}
        aria-valuetext={`${String(value)} ${unit}`}
        onKeyDown={onKeyDown}
        onScroll={(event) => {
          // Fires while the column is still turning, so the value follows the nearest row: 110 /
          // 40 = 2.75 gives 3.
          choose(Math.round(event.currentTarget.scrollTop / rowHeight));
        }}
        sx={{
          height: rowHeight * visibleRows,
          width: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          outline: 'none',
          borderRadius: 1,
          '&:focus-visible': { boxShadow: (theme) => `0 0 0 2px ${theme.palette.primary.main}` },
          maskImage: 'linear-gradient(to bottom, transparent, black 35%, black 65%, transparent)',
        }}
      >
        <Box sx={{ height: rowHeight * padRows }} />
        {Array.from({ length: count }, (_, index) => (
          <Box
            key={index}
            data-value={index}
            onClick={() => {
              choose(index);
            }}
            sx={{
              height: rowHeight,
              lineHeight: `${String(rowHeight)}px`,
              scrollSnapAlign: 'center',
              // Numbers end just before the middle, where the unit begins.
              width: '50%',
              boxSizing: 'border-box',
              textAlign: 'right',
              pr: '6px',
              fontSize: index === value ? 22 : 19,
              fontVariantNumeric: 'tabular-nums',
              opacity: index === value ? 1 : 0.55,
              cursor: 'pointer',
              userSelect: 'none',
            }}
          >
            {index}
          </Box>
        ))}
        <Box sx={{ height: rowHeight * padRows }} />
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 'calc(50% + 4px)',
          fontSize: 15,
          fontWeight: 500,
          pointerEvents: 'none',
        }}
      >
        {unit}
      </Box>
    </Box>
  );
}

/**
 * The order must match `parts` and `msOf`, which are paired with the wheels by index.
 */
const wheels = [
  { label: 'Hours', unit: 'hours', count: 24 },
  { label: 'Minutes', unit: 'min', count: 60 },
  { label: 'Seconds', unit: 'sec', count: 60 },
] as const;

/** Hours, minutes and seconds back to milliseconds. */
function msOf([hours = 0, minutes = 0, seconds = 0]: readonly number[]): number {
  // For 1 h 2 min 3 s: ((60 + 2) * 60 + 3) * 1000 = 3,723,000.
  return ((hours * 60 + minutes) * 60 + seconds) * 1000;
}

interface DurationPickerProps {
  /** Whole seconds, in milliseconds. */
  readonly valueMs: number;
  readonly onChange: (valueMs: number) => void;
}

/** Hours, minutes and seconds on three wheels, in steps of one minute and one second. */
export function DurationPicker({ valueMs, onChange }: DurationPickerProps) {
  const scheme = useTheme().app.colorScheme;
  const totalSeconds = Math.trunc(valueMs / 1000);
  // 3723 seconds give 1, 62 % 60 = 2 and 3. Hours are not wrapped, so the value has to stay below
  // 24 hours to have a row on the hours wheel.
  const parts = [
    Math.trunc(totalSeconds / 3600),
    Math.trunc(totalSeconds / 60) % 60,
    totalSeconds % 60,
  ];
  return (
    <Box
      role="group"
      aria-label="Sleep timer duration"
      sx={{
        position: 'relative',
        display: 'flex',
        px: 2,
        fontFamily: (theme) => theme.typography.fontFamily,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          top: rowHeight * padRows,
          height: rowHeight,
          borderRadius: 2,
          bgcolor: argbToCss(withOpacity(scheme.onBackground, 0.08), 'rgba'),
          pointerEvents: 'none',
        }}
      />
      {wheels.map((wheel, index) => (
        <Wheel
          key={wheel.label}
          label={wheel.label}
          unit={wheel.unit}
          count={wheel.count}
          value={parts[index] ?? 0}
          onChange={(value) => {
            // Replaces just this wheel's part: turning the minutes of [1, 2, 3] to 30 gives [1,
            // 30, 3], or 5,403,000 ms.
            onChange(msOf(parts.map((part, at) => (at === index ? value : part))));
          }}
        />
      ))}
    </Box>
  );
}
