import { Fragment, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import type { CountdownClock } from '@/common/countdown/countdown-clock';
import { CountdownTimerState } from '@/common/countdown/countdown-timer-state';
import { useKept } from '@/common/components/view-memory';
import { w } from '@/common/size';

const PRIMARY = '#F7005B';

/** Props of the countdown: the remaining whole seconds (read once), the large form of the flash sales. */
export interface CountdownTimerProps {
  leftSeconds?: number | null;
  large: boolean;
  clock?: CountdownClock;
  /** The model the count belongs to: a list's view memory keeps the count for it across unmounts. */
  keptBy?: object;
}

/**
 * Days, hours, minutes and seconds in four boxes, counting down once a second to zero. The start
 * value is read when the view is first shown; a later one changes nothing.
 */
export function CountdownTimer({ leftSeconds, large, clock, keptBy }: CountdownTimerProps): ReactNode {
  const [own] = useState(() => ({}));
  const state = useKept(keptBy ?? own, 'countdown', () => new CountdownTimerState(leftSeconds, clock));
  const texts = useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
  useEffect(() => {
    state.start();
    // A page back from the background shows the time left at once, not at the next tick.
    const onVisible = () => {
      if (document.visibilityState === 'visible') state.sync();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      state.stop();
    };
  }, [state]);
  const boxWidth = w(large ? 50 : 40);
  const separator = large ? (
    <span style={{ color: PRIMARY, whiteSpace: 'pre', fontSize: 10 }}> : </span>
  ) : (
    <span style={{ color: '#FFFFFF', fontSize: 10 }}>:</span>
  );
  const parts = [texts.days, texts.hours, texts.minutes, texts.seconds];
  return (
    <span data-countdown={state.remainingSeconds} style={{ display: 'inline-flex', alignItems: 'center' }}>
      {parts.map((part, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the four boxes are fixed
        <Fragment key={index}>
          {index > 0 && separator}
          <span
            data-countdown-part={['days', 'hours', 'minutes', 'seconds'][index]}
            style={{
              display: 'inline-block',
              minWidth: boxWidth,
              borderRadius: 5,
              background: PRIMARY,
              color: '#FFFFFF',
              fontSize: 10,
              textAlign: 'center',
            }}
          >
            {part}
          </span>
        </Fragment>
      ))}
    </span>
  );
}
