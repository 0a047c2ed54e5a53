import type { ReactNode } from 'react';
import { ActivityIndicator } from '@/common/components/activity-indicator';

/** The dark waiting area of the full-screen gallery: black, as wide as the screen, a white spinner. */
export function DarkLoadingView(): ReactNode {
  return (
    <div
      data-dark-loading-view=""
      style={{ width: '100vw', maxWidth: '100%', height: '100%', background: '#000000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator radius={10} color="#FFFFFF" />
    </div>
  );
}
