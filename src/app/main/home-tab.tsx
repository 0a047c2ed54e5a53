import type { ReactNode } from 'react';

/** The home tab until the home page lands. */
export default function HomeTab(): ReactNode {
  return <div data-tab-placeholder="/home/page" style={{ padding: 16 }} data-first-screen="">home</div>;
}
