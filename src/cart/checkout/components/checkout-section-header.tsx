import type { ReactNode } from 'react';
import { w } from '@/common/size';
import { sp } from '@/common/style/design-scale';

/** The white header of a checkout section over its bottom line. */
export function CheckoutSectionHeader({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ background: '#FFFFFF', padding: `0 ${w(20)}px` }}>
      <div style={{ padding: `${w(10)}px 0`, borderBottom: '1px solid #F5F5F5', fontSize: sp(30), color: '#151516' }}>{children}</div>
    </div>
  );
}
