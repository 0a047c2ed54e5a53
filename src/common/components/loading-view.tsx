import type { ReactNode } from 'react';
import { ActivityIndicator } from '@/common/components/activity-indicator';
import './components.css';

/**
 * The loading view as a class of a box that is placed (relative or absolute) and holds a picture:
 * the same white box and turning spinner, drawn by the box's style with no elements of its own.
 */
export const LOADING_BOX_CLASS = 'cm-loading-box';

/** The default waiting view: a white box as wide as the screen, filling the height it gets, with a spinner. */
export function LoadingView(): ReactNode {
  return (
    <div
      data-loading-view=""
      style={{
        width: '100vw',
        maxWidth: '100%',
        height: '100%',
        minHeight: 40,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator radius={10} />
    </div>
  );
}
