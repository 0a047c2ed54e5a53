import { type ReactNode, useEffect, useRef } from 'react';
import { sp } from '@/common/style/design-scale';
import { appTheme } from '@/app/app-theme';

/** The picker's scrollable tab bar: one tab per level, the selected one in the primary colour. */
export function AreaTabBar({
  labels,
  selected,
  onTap,
}: {
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}): ReactNode {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = bar.current?.querySelector<HTMLElement>(`[data-tab-index="${selected}"]`);
    const host = bar.current;
    if (tab === null || tab === undefined || host === null) return;
    // Keeps the selected tab in view without scrolling the sheet itself.
    const left = tab.offsetLeft - (host.clientWidth - tab.offsetWidth) / 2;
    host.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }, [selected]);
  return (
    <div className="area-tabs" role="tablist" ref={bar}>
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the six tabs are fixed
            key={index}
            type="button"
            role="tab"
            aria-selected={isSelected}
            data-tab-index={index}
            className="area-tab"
            onClick={() => onTap(index)}
            style={{ fontSize: sp(24), color: isSelected ? appTheme.primary : '#000000' }}
          >
            {label}
            {isSelected && label !== '' && <span className="area-tab-indicator" style={{ background: appTheme.primary }} />}
          </button>
        );
      })}
    </div>
  );
}
