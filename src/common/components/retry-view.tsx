import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { retryPresence } from '@/common/components/retry-presence';
import { w } from '@/common/size';
import { useTr } from '@/i18n/use-tr';

/** Props of the shared retry view. */
export interface RetryViewProps {
  /** Asks again for what failed. */
  onRetry: () => void;
  /** A data attribute naming the failed load for tests ("data-<name>" on the view). */
  name: string;
  /** Shown above the button (e.g. the one-shot load's error text). */
  children?: ReactNode;
  /** The box's own style, centred in the space it gets by default. */
  style?: CSSProperties;
  /** The button's label in place of "loading failed! Click Retry!" (a sign-in after a session ended). */
  label?: string;
}

/**
 * The one way on from a failed load: "loading failed! Click Retry!" as a button, centred in the
 * space the view gets. While it is on screen it counts in `retryPresence`.
 */
export function RetryView({ onRetry, name, children, style, label }: RetryViewProps): ReactNode {
  const tr = useTr();
  useEffect(() => {
    retryPresence.set(retryPresence.value + 1);
    return () => retryPresence.set(retryPresence.value - 1);
  }, []);
  return (
    <div {...{ [`data-${name}`]: '' }} data-retry-view="" style={{ ...boxStyle, ...style }}>
      {children}
      <button type="button" data-retry="" onClick={onRetry} style={buttonStyle}>
        {label ?? tr('loading_error')}
      </button>
    </div>
  );
}

const boxStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  height: '100%',
  padding: 16,
  boxSizing: 'border-box',
  textAlign: 'center',
};

const buttonStyle: CSSProperties = {
  padding: '12px 20px',
  color: '#8D8D8D',
  fontSize: w(26),
  background: '#FFFFFF',
  border: '1px solid #DDDDDD',
  borderRadius: 20,
};
