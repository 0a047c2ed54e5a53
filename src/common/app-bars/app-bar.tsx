import type { ReactNode } from 'react';

/** Height of every app bar, in logical pixels. */
export const APP_BAR_HEIGHT = 60;

/** Width of an app bar's leading slot. */
export const LEADING_WIDTH = 56;

/** Props of the plain app bar: leading slot, title at the start, trailing actions and an optional bottom. */
export interface AppBarProps {
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode;
  bottom?: ReactNode;
  background?: string;
  testId?: string;
}

/** An app bar 60 high whose title stands at the start. */
export function AppBar({ leading, title, actions, bottom, background = '#FFFFFF', testId = 'app-bar' }: AppBarProps) {
  return (
    <header data-testid={testId} style={{ background, flex: 'none' }}>
      <div style={{ height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        {leading === undefined || leading === null ? (
          <div style={{ width: 16, flex: 'none' }} />
        ) : (
          <div style={{ width: LEADING_WIDTH, height: '100%', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {leading}
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
          {title}
        </div>
        {actions}
      </div>
      {bottom}
    </header>
  );
}
