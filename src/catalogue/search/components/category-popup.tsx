/*
 * Lets the user browse categories and apply one. Breadcrumbs, rows and "reset" all go through
 * preview, which records the pending id and asks the controller for that category's filter; the
 * filter in the controller's state then supplies the next breadcrumbs and rows. "Done" alone
 * applies the pending id, and closes the popup unless the outcome is 'failed'. The pending id and
 * the applying flag live in this component, so they are gone once it unmounts.
 */
import { type ReactNode, useState } from 'react';
import { PopupRow } from '@/catalogue/search/components/popup-row';
import type { ParentCategoryEntry } from '@/catalogue/search/models/search-filter-model';
import type { SearchListController } from '@/catalogue/search/search-list-controller';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { h, w } from '@/common/size';
import { useController } from '@/framework/react/use-controller';
import { useObservable } from '@/framework/react/use-observable';
import { useTr } from '@/i18n/use-tr';

const PRIMARY = '#F7005B';

/**
 * The category popup: the selected category's path as breadcrumbs, the categories to choose from,
 * and "reset" and "done". A tap shows the tapped category's filter at once; the results change
 * only with "done", for the category tapped last (the pending one).
 */
export function CategoryPopup({ controller, close }: { controller: SearchListController; close: () => void }): ReactNode {
  useController(controller);
  const tr = useTr();
  const { state } = controller;
  // Starts from the category in the state when the popup mounts; later changes of state.categoryId
  // do not move it. "Done" without any tap therefore applies the category that was already set.
  const [pending, setPending] = useState(state.categoryId);
  const [applying, setApplying] = useState(false);
  // A position in filter.categoryList, not a category id, which is why the rows compare it with
  // their index.
  const selectedIndex = useObservable(state.selectedCategoryIndex);
  const filter = state.filter;
  // Without a filter the path is empty, so the breadcrumb bar is left out and the row list is
  // empty.
  const path = filter?.selectParentCategory ?? [];

  // Breadcrumb taps pass clearSelection as true; rows and "reset" leave it false.
  const preview = (categoryId: number, clearSelection = false) => {
    // Set before the request and without waiting for it, so "done" applies the last tap even if
    // its filter has not arrived yet.
    setPending(categoryId);
    void controller.previewCategory(categoryId, { clearSelection });
  };
  const done = async () => {
    // The button is marked with aria-disabled only, which does not stop clicks, so this check is
    // what ignores a tap while a page is loading.
    if (applying) return;
    setApplying(true);
    try {
      // A failed page leaves the popup open, so "done" may be tapped again.
      if ((await controller.applyCategory(pending)) !== 'failed') close();
    } finally {
      // Runs on success, failure and a thrown error alike; otherwise the popup could stay open
      // with "done" ignoring every tap.
      setApplying(false);
    }
  };

  return (
    <div data-popup="category" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {path.length > 0 ? (
        <div
          data-breadcrumbs=""
          style={{ flex: 'none', height: h(60), display: 'flex', alignItems: 'center', overflowX: 'auto', padding: `0 ${w(20)}px`, touchAction: 'pan-x', scrollbarWidth: 'none' }}
        >
          {path.map((entry, index) => (
            <Breadcrumb
              // biome-ignore lint/suspicious/noArrayIndexKey: a path may name a category twice; the position is the step
              key={index}
              entry={entry}
              last={index === path.length - 1}
              onTap={() => preview(entry.categoryId, true)}
            />
          ))}
        </div>
      ) : null}
      <div data-category-rows="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {(filter?.categoryList ?? []).map((node, index) => (
          <PopupRow key={node.id} title={node.title} selected={index === selectedIndex} onTap={() => preview(node.id)} />
        ))}
      </div>
      <div style={{ flex: 'none', height: h(80), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: w(20), padding: `0 ${w(30)}px` }}>
        <button
          type="button"
          data-action="reset"
          onClick={() => preview(state.categoryId)}
          style={{ ...buttonStyle, border: '1px solid #151516', background: '#FFFFFF', color: '#151516' }}
        >
          {tr('reset')}
        </button>
        <button
          type="button"
          data-action="done"
          aria-disabled={applying}
          onClick={() => void done()}
          style={{ ...buttonStyle, border: `1px solid ${PRIMARY}`, background: PRIMARY, color: '#FFFFFF' }}
        >
          {tr('done')}
        </button>
      </div>
    </div>
  );
}

/**
 * One step of the path. The last step, the category the path ends in, is filled and bold and has
 * no arrow after it; with three entries there are two arrows.
 */
function Breadcrumb({ entry, last, onTap }: { entry: ParentCategoryEntry; last: boolean; onTap: () => void }): ReactNode {
  return (
    <>
      <button
        type="button"
        data-breadcrumb={entry.categoryId}
        onClick={onTap}
        style={{
          flex: 'none',
          padding: `${h(6)}px ${w(16)}px`,
          borderRadius: 10,
          border: `1px solid ${last ? PRIMARY : '#151516'}`,
          background: last ? PRIMARY : '#FFFFFF',
          font: 'inherit',
          fontSize: w(25),
          fontWeight: last ? 700 : 400,
          color: last ? '#FFFFFF' : '#151516',
          whiteSpace: 'nowrap',
          cursor: 'pointer',
        }}
      >
        {entry.title}
      </button>
      {last ? null : <GlyphIcon glyph={Glyph.rightArrow} size={w(30)} color="#151516" style={{ margin: `0 ${w(10)}px` }} />}
    </>
  );
}

/**
 * Shared by "reset" and "done", which spread it and add their own border and colours. The height
 * is h(40) with a floor of 32: if h(40) comes to 27 the button is 32 high, if it comes to 44 it
 * stays 44.
 */
const buttonStyle = {
  // Never smaller than a finger's tap.
  height: Math.max(32, h(40)),
  minWidth: w(140),
  padding: `0 ${w(24)}px`,
  borderRadius: 4,
  font: 'inherit',
  fontSize: w(25),
  cursor: 'pointer',
} as const;
