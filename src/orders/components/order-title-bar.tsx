import type { ReactNode } from 'react';
import { AppBar } from '@/common/app-bars/app-bar';
import { goBack } from '@/common/app-bars/common-app-bars';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { w } from '@/common/size';

/** The bar of the order list and details: the back arrow (going back one route unless told otherwise) and a title at size 36. */
export function OrderTitleBar({ title, onBack = goBack }: { title: string; onBack?: () => void }): ReactNode {
  return (
    <AppBar
      testId="order-app-bar"
      leading={
        <button type="button" aria-label="back" data-testid="bar-back" onClick={onBack} style={{ border: 'none', background: 'none', padding: 8, display: 'flex' }}>
          <GlyphIcon glyph={Glyph.back} size={24} color="#151516" />
        </button>
      }
      title={<span style={{ fontSize: w(36), color: '#151516' }}>{title}</span>}
    />
  );
}
