import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { appTheme } from '@/common/style/app-theme';
import { HOT_GROUP_LETTERS } from '@/cart/area/models/area-group';
import type { IndexedAreaItem } from '@/cart/area/models/indexed-area-item';
import { ActivityIndicator } from '@/common/components/activity-indicator';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { Glyph } from '@/common/components/icons/glyph';
import { h, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { useTr } from '@/i18n/use-tr';

/** Props of the grouped list: the rows, the rail's letters, and what a tap or a letter does. */
export interface AreaIndexListProps {
  entries: readonly IndexedAreaItem[];
  letters: readonly string[];
  isChosen: (entry: IndexedAreaItem) => boolean;
  /** The row a rail letter stands for, or -1. */
  groupStart: (letterIndex: number) => number;
  onTap: (entry: IndexedAreaItem) => void;
}

/**
 * The level's entries under their group headers, with the index rail at the side: a tap on a
 * letter, or a drag along the rail, scrolls that letter's group to the top. While there are no
 * entries a still activity indicator stands in for the list. The picker gives each level its own
 * instance (a key), so another level starts at its top.
 */
export function AreaIndexList({ entries, letters, isChosen, groupStart, onTap }: AreaIndexListProps): ReactNode {
  const tr = useTr();
  const list = useRef<HTMLDivElement>(null);
  const [railLetter, setRailLetter] = useState(-1);
  const empty = entries.length === 0;

  const jumpTo = (letterIndex: number) => {
    setRailLetter(letterIndex);
    const row = groupStart(letterIndex);
    const target = row < 0 ? null : list.current?.querySelector<HTMLElement>(`[data-entry-index="${row}"]`);
    if (target !== null && target !== undefined && list.current !== null) list.current.scrollTop = target.offsetTop;
  };
  const letterAt = (event: PointerEvent) => {
    const under = document.elementFromPoint(event.clientX, event.clientY);
    const index = under instanceof HTMLElement ? under.dataset.letterIndex : undefined;
    if (index !== undefined) jumpTo(Number(index));
  };

  return (
    <div className="area-list-host">
      {empty ? (
        <div className="area-empty" data-area-empty="">
          <ActivityIndicator animating={false} />
        </div>
      ) : (
        <div className="area-list" ref={list} data-area-list="">
          {entries.map((entry, index) => {
            const chosen = isChosen(entry);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: one entry may stand in two groups
                key={index}
                data-entry-index={index}
              >
                {entry.isShowSuspension && (
                  <div
                    data-group-header={entry.tagIndex}
                    style={{ height: 20, lineHeight: '20px', background: '#F3F4F5', color: '#999999', fontSize: 14, paddingLeft: 15 }}
                  >
                    {HOT_GROUP_LETTERS.includes(entry.tagIndex) ? tr('hot_city') : entry.tagIndex}
                  </div>
                )}
                <div
                  role="button"
                  tabIndex={0}
                  className="area-entry"
                  data-area-entry={entry.name}
                  data-chosen={chosen ? '' : undefined}
                  onClick={() => onTap(entry)}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter') onTap(entry);
                  }}
                  style={{
                    margin: `0 ${w(54)}px 0 ${w(34)}px`,
                    padding: `${h(24)}px 0`,
                    borderBottom: `${w(1)}px solid #BDBDBD`,
                    color: chosen ? appTheme.primary : '#000000',
                    fontSize: sp(30),
                  }}
                >
                  <span className="area-row-name">{entry.name}</span>
                  {chosen && <GlyphIcon glyph={Glyph.tick} size={14} color={appTheme.primary} />}
                </div>
              </div>
            );
          })}
        </div>
      )}
      {letters.length > 0 && (
        <div
          className="area-rail"
          data-index-rail=""
          onPointerDown={(event) => {
            event.currentTarget.setPointerCapture(event.pointerId);
            letterAt(event);
          }}
          onPointerMove={(event) => {
            if (event.currentTarget.hasPointerCapture(event.pointerId)) letterAt(event);
          }}
        >
          {letters.map((letter, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a letter may come twice
              key={index}
              className="area-rail-letter"
              data-letter-index={index}
              style={{ color: index === railLetter ? appTheme.primary : '#999999' }}
            >
              {letter}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
