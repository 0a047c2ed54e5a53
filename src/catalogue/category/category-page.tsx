/*
 * Draws the two-pane category screen from the state of one controller and sends each tap or retry
 * back to it. A tap on the left goes to onTopTap with the entry's position, and the right pane
 * draws whatever sections are stored under the selected id. Highlighting follows an observable
 * index that each left entry reads for itself, while the lists and failure flags are plain fields
 * read during render. The right pane also lends its element to the controller's scroll position
 * for as long as it is mounted.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { RetryView } from '@/common/components/retry-view';
import type { CategoryController } from '@/catalogue/category/category-controller';
import { CategoryPicture } from '@/catalogue/category/components/category-picture';
import { findOrRegisterCategoryController } from '@/catalogue/category/find-or-register-category-controller';
import type { CategoryNode } from '@/catalogue/category/models/category-node';
import type { TopCategoryModel } from '@/catalogue/category/models/top-category-model';
import { h, sw, w } from '@/common/size';
import { useController } from '@/framework/react/use-controller';
import { useObservable } from '@/framework/react/use-observable';

/**
 * Marks the selected entry's bar in the left pane; the other entries draw the same bar in the
 * translucent white, so titles don't shift on selection.
 */
const PRIMARY = '#F7005B';
const TRANSLUCENT_WHITE = 'rgba(255, 255, 255, 0.6)';

/**
 * The category screen: the top-level categories on the left, the sections of the selected one
 * on the right. The shell's second tab and the page of "/category" share its controller.
 */
export function CategoryPage(): ReactNode {
  // The container creates the controller once; a second render (StrictMode) finds the same one.
  const [controller] = useState(findOrRegisterCategoryController);
  // Fields such as topListFailed and topCategories are plain values that notify nobody when
  // assigned, unlike selectedIndex, so the panes show a new value only once something renders them
  // again.
  useController(controller);
  return (
    <div data-page="category" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <CommonAppBars.logoAppBar />
      {controller.state.topListFailed ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <RetryView name="category-retry" onRetry={() => void controller.retryTopList()} />
        </div>
      ) : (
        <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
          <TopList controller={controller} />
          <SubPane controller={controller} />
        </div>
      )}
    </div>
  );
}

/**
 * Passes each category's position along with its model, because the controller selects by index.
 * The ids serve as React keys and so must be unique; an empty list leaves the pane blank.
 */
function TopList({ controller }: { controller: CategoryController }): ReactNode {
  return (
    <div
      data-pane="top"
      style={{ width: sw(0.22), flexShrink: 0, height: '100%', overflowY: 'scroll', background: TRANSLUCENT_WHITE }}
    >
      {controller.state.topCategories.map((category, index) => (
        <TopEntry key={category.id} controller={controller} category={category} index={index} />
      ))}
    </div>
  );
}

/**
 * Subscribes to the selected index itself, so a change of selection reaches the entry without the
 * list having to pass it down.
 */
function TopEntry({
  controller,
  category,
  index,
}: {
  controller: CategoryController;
  category: TopCategoryModel;
  index: number;
}): ReactNode {
  // With a selected index of 2, the third entry gets true and the others false. The flag sets the
  // colours, aria-pressed and data-selected, an attribute React leaves out when its value is
  // undefined.
  const selected = useObservable(controller.state.selectedIndex) === index;
  return (
    <button
      type="button"
      className="category-top-entry"
      data-category-id={category.id}
      data-selected={selected ? '' : undefined}
      aria-pressed={selected}
      onClick={() => void controller.onTopTap(index)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: h(100),
        padding: 0,
        border: 'none',
        textAlign: 'start',
        font: 'inherit',
        color: '#151516',
        background: selected ? '#FFFFFF' : TRANSLUCENT_WHITE,
      }}
    >
      <span
        style={{
          width: w(10),
          height: h(40),
          marginInlineEnd: w(20),
          flexShrink: 0,
          background: selected ? PRIMARY : TRANSLUCENT_WHITE,
        }}
      />
      <span style={{ ...twoLines, flex: 1, fontSize: w(25) }}>{category.title}</span>
    </button>
  );
}

/**
 * Shows the retry only when the selected id failed and has nothing stored, so sections that were
 * loaded earlier stay visible after a failure. While a first request is still running the pane is
 * simply empty.
 */
function SubPane({ controller }: { controller: CategoryController }): ReactNode {
  const scroll = controller.state.scrollController;
  // The callback must keep its identity between renders: React detaches and reattaches a ref whose
  // function changed, which an inline function would cause on every render.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      // Attaching also applies a jump that was waiting, so a jumpTo(0) made before this pane
      // existed sets scrollTop here.
      scroll.attach(element);
      // React runs this on unmount or when the callback is replaced; from then on jumps are held
      // for the next element instead of moving a removed one.
      return () => scroll.attach(null);
    },
    [scroll],
  );
  return (
    <div ref={attach} data-pane="sections" style={{ flex: 1, minWidth: 0, overflowY: 'auto', padding: w(10) }}>
      {controller.state.selectedSectionsFailed ? (
        <RetryView name="sections-retry" onRetry={() => void controller.retrySections()} />
      ) : (
        controller.state.visibleSections.map((node, index) => (
          <Section key={node.id ?? `#${index}`} controller={controller} node={node} />
        ))
      )}
    </div>
  );
}

/**
 * Draws one section as a titled card with a three-column grid. Ids and titles are optional, so a
 * missing title is drawn blank and a missing id falls back to a position key such as "#0". The
 * zero minimum in the column widths keeps a long title from widening its column.
 */
function Section({ controller, node }: { controller: CategoryController; node: CategoryNode }): ReactNode {
  return (
    <section
      data-section-id={node.id}
      style={{ background: '#FFFFFF', borderRadius: w(20), marginBottom: w(10), overflow: 'hidden' }}
    >
      <div style={{ padding: w(20), borderBottom: '1px solid #F5F5F5', fontSize: w(25), fontWeight: 700 }}>
        {node.title ?? ''}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}>
        {node.childs.map((child, index) => (
          <button
            type="button"
            key={child.id ?? `#${index}`}
            className="category-child"
            data-child-id={child.id}
            onClick={() => controller.onChildTap(child)}
            style={{
              aspectRatio: '0.82',
              padding: w(10),
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              color: '#151516',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              minWidth: 0,
            }}
          >
            <CategoryPicture image={child.image} />
            <span style={{ ...twoLines, marginTop: w(20), textAlign: 'center', fontSize: w(25) }}>{child.title ?? ''}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Cuts a title after two lines. The clamp needs the box display, the vertical orientation and the
 * hidden overflow together, so a style that spreads this must not override display. The literal
 * types from "as const" let it be spread into a style prop.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-word',
} as const;
