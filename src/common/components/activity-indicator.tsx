import type { ReactNode } from 'react';
import './components.css';

const TICKS = 12;

/**
 * The iOS-style activity indicator: twelve fading ticks turning in steps around a circle of
 * `radius`; with `animating` false they stand still.
 */
export function ActivityIndicator({
  radius = 10,
  color = '#999999',
  animating = true,
}: {
  radius?: number;
  color?: string;
  animating?: boolean;
}): ReactNode {
  const size = radius * 2;
  return (
    <svg
      className={animating ? 'cm-activity-indicator' : 'cm-activity-indicator cm-activity-still'}
      role="progressbar"
      aria-label="loading"
      width={size}
      height={size}
      viewBox="-10 -10 20 20"
      data-activity-indicator=""
    >
      {Array.from({ length: TICKS }, (_, index) => (
        <line
          // biome-ignore lint/suspicious/noArrayIndexKey: the ticks are fixed
          key={index}
          x1={0}
          y1={-5}
          x2={0}
          y2={-9.2}
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
          opacity={0.25 + (0.75 * (index + 1)) / TICKS}
          transform={`rotate(${(360 / TICKS) * index})`}
        />
      ))}
    </svg>
  );
}
