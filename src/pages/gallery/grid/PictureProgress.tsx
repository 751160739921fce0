import { keyframes } from '@emotion/react';
import { styled, useTheme } from '@mui/material/styles';

const spin = keyframes`
  to { transform: rotate(360deg); }
`;

// On an HTML box, not on the SVG: transforms of SVG elements are animated on the main thread.
const Spinning = styled('div')({
  width: 40,
  height: 40,
  animation: `${spin} 1.4s linear infinite`,
  willChange: 'transform',
});

const size = 40;
const thickness = 3.6;
const radius = (size - thickness) / 2;
const circumference = 2 * Math.PI * radius;

/**
 * A light circular progress indicator for grid cells: the arc shows `value` (0 to 1) when the
 * total is known, and spins otherwise. The spin is a transform animation, which the compositor
 * runs without the main thread, so many cells can wait at once while the grid is flung.
 */
export function PictureProgress({ value }: { readonly value: number | undefined }) {
  const colour = useTheme().palette.primary.main;
  const shown = value === undefined ? 0.25 : Math.min(1, Math.max(0, value));
  const arc = (
    <svg
      role="progressbar"
      aria-label="Loading picture"
      aria-valuemin={value === undefined ? undefined : 0}
      aria-valuemax={value === undefined ? undefined : 100}
      aria-valuenow={value === undefined ? undefined : Math.round(shown * 100)}
      width={size}
      height={size}
      viewBox={`0 0 ${String(size)} ${String(size)}`}
      style={{ transform: value === undefined ? undefined : 'rotate(-90deg)' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={colour}
        strokeWidth={thickness}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - shown)}
      />
    </svg>
  );
  return value === undefined ? <Spinning>{arc}</Spinning> : arc;
}
