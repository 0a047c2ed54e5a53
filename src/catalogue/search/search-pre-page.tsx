/*
 * Renders the search entry and turns typing, chip taps and the delete button into calls on its
 * controller. The text lives in the controller's `state.text`: the field writes it on each change,
 * a tapped chip overwrites it, and both then search with its value. Both also pass through one
 * `search` function, which hides the keyboard first; the controller decides whether the page
 * closes with the keyword or a results page opens. History and hot keywords are read from the
 * controller's state on render, and deleting the history goes through the confirm dialog, which is
 * exported for use elsewhere.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { DialogContentModel } from '@/catalogue/search/models/dialog-content-model';
import type { SearchKeyword } from '@/catalogue/search/models/search-keyword';
import { findSearchPreController } from '@/catalogue/search/search-pre-binding';
import type { SearchPreController } from '@/catalogue/search/search-pre-controller';
import { AppBar } from '@/common/app-bars/app-bar';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { h, w } from '@/common/size';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { DialogPresenter } from '@/framework/overlays/dialog-presenter';
import { useController } from '@/framework/react/use-controller';
import { useObservable } from '@/framework/react/use-observable';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useTr } from '@/i18n/use-tr';

/**
 * The one answer that lets `onConfirm` run; it has to differ from the cancel action's value.
 */
const CONFIRMED = 'confirm';

/**
 * An iOS-style confirm dialog with the model's title and content: the cancel text in black at
 * 54 % closes it, the confirm text in the primary colour runs `onConfirm` and closes it.
 */
export async function showConfirmDialog(model: DialogContentModel, onConfirm: () => unknown): Promise<void> {
  // Resolves once the dialog has been answered, so `onConfirm` starts after the choice and not
  // while the customer is still deciding.
  const answer = await DialogPresenter.showAlert({
    title: model.title,
    message: model.content,
    actions: [
      { label: model.cancel, value: 'cancel', color: 'rgba(0, 0, 0, 0.54)' },
      { label: model.confirm, value: CONFIRMED, color: '#F7005B' },
    ],
  });
  // Any other answer does nothing. The work is awaited, so the returned promise ends after it and
  // rejects if it fails.
  if (answer === CONFIRMED) await onConfirm();
}

/** Takes the focus from the search field, which hides the keyboard. */
function hideKeyboard(): void {
  const focused = document.activeElement;
  // `activeElement` may be null or an element that is not an HTMLElement; the check covers both
  // before `blur` is called.
  if (focused instanceof HTMLElement) focused.blur();
}

/** The search entry ("/searchpre"): the search field, the customer's history and the hot keywords. */
export function SearchPrePage(): ReactNode {
  const entry = useRouteEntry();
  // One controller per opening; a second render (StrictMode) finds the same one.
  const [controller] = useState(() => findSearchPreController(entry));
  // The controller replaces `history` and `hotKeywords` as plain fields and announces them with
  // `update()`; this subscription is what renders the page again.
  useController(controller);
  const tr = useTr();
  const { state } = controller;
  // Without a position the controller falls back to -1, which marks a typed keyword and adds it to
  // the history. Chips pass their index, 0 or more, so a tap never adds one.
  const search = (keyword: string, position?: number) => {
    hideKeyboard();
    void controller.search(keyword, position);
  };
  const tapChip = (keyword: SearchKeyword, position: number) => {
    // Written first, so the field shows the tapped keyword, which is still there if the customer
    // comes back to this page. The search then reads the same value.
    state.text.set(keyword.keyWord);
    search(state.text.value, position);
  };
  // The click handler does not wait; the history is cleared only after the confirm answer, through
  // the callback.
  const confirmDelete = () =>
    void showConfirmDialog(
      {
        content: tr('search_history_delete_content'),
        title: tr('search_history_delete_title'),
        cancel: tr('cancel'),
        confirm: tr('confirm'),
      },
      () => controller.clearHistory(),
    );

  // The back button closes this entry by its id and without a result, so whoever opened the page
  // gets no keyword. The history heading and its delete button stay even when nothing is kept,
  // while the hot keywords' heading appears only with at least one keyword. Both chip lists share
  // `tapChip`, each passing positions within its own list.
  return (
    <div data-page="search-pre" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <AppBar
        testId="search-pre-app-bar"
        leading={
          <button type="button" aria-label="back" data-testid="bar-back" onClick={() => appNavigator().close(entry.id)} style={plainButton}>
            <GlyphIcon glyph={Glyph.back} size={w(40)} color="#999999" />
          </button>
        }
        title={<SearchField controller={controller} onSearch={(text) => search(text)} />}
      />
      {/* A tap that no control takes hides the keyboard. */}
      <div onClick={hideKeyboard} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(30)}px ${h(30)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${h(20)}px 0` }}>
          <span style={{ fontSize: w(25), fontWeight: 700, color: '#151516' }}>{tr('search_history')}</span>
          <button type="button" aria-label="delete" data-action="delete-history" onClick={confirmDelete} style={plainButton}>
            <GlyphIcon glyph={Glyph.delete} size={w(40)} color="#151516" />
          </button>
        </div>
        <Chips keywords={state.history} kind="history" onTap={tapChip} />
        {state.hotKeywords.length > 0 ? (
          <>
            <div style={{ padding: `${h(30)}px 0 ${h(20)}px`, fontSize: w(25), fontWeight: 700, color: '#151516' }}>{tr('search_hot')}</div>
            <Chips keywords={state.hotKeywords} kind="hot" onTap={tapChip} />
          </>
        ) : null}
      </div>
    </div>
  );
}

function SearchField({ controller, onSearch }: { controller: SearchPreController; onSearch: (text: string) => void }): ReactNode {
  const tr = useTr();
  // The field subscribes to the text itself, which keeps the input controlled: what is typed goes
  // to the observable and comes back as `value`, and a chip's keyword arrives the same way.
  const text = useObservable(controller.state.text);
  const field = useRef<HTMLInputElement>(null);
  // The field takes the focus when the page opens.
  useEffect(() => field.current?.focus(), []);
  // Being a form, it sends the Enter key, the keyboard's search key and the button through the
  // same `onSubmit`.
  return (
    <form
      role="search"
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would load a new document and lose the
        // running application.
        event.preventDefault();
        // Reads the observable rather than the rendered `text`, so the search gets the latest
        // value. An empty field is not held back: it searches for an empty keyword.
        onSearch(controller.state.text.value);
      }}
      style={{
        flex: 1,
        minWidth: 0,
        height: h(60),
        marginLeft: w(30),
        marginRight: w(20),
        padding: `0 ${w(30)}px`,
        borderRadius: 20,
        background: '#EDEDED',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <input
        ref={field}
        type="search"
        name="keyword"
        enterKeyHint="search"
        autoComplete="off"
        value={text}
        placeholder={tr('search_hint')}
        onChange={(event) => controller.state.text.set(event.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', font: 'inherit', fontSize: w(25), color: '#151516' }}
      />
      <button type="submit" aria-label="search" data-testid="search-submit" style={plainButton}>
        <GlyphIcon glyph={Glyph.search} size={w(40)} color="#151516" />
      </button>
    </form>
  );
}

function Chips({
  keywords,
  kind,
  onTap,
}: {
  keywords: readonly SearchKeyword[];
  kind: 'history' | 'hot';
  /**
   * The position is the index in the list given here, so the second hot keyword reports 1 whatever
   * the history holds.
   */
  onTap: (keyword: SearchKeyword, position: number) => void;
}): ReactNode {
  // A long keyword wraps inside its chip, because the width stops at the row's and a break may
  // fall anywhere. The height never drops below 28 pixels: if `h(50)` came to 20, the chip would
  // still be 28 high. An empty list leaves an empty row.
  return (
    <div data-chips={kind} style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(20), rowGap: h(10) }}>
      {keywords.map((keyword, position) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: keywords may repeat; the position is the chip
          key={position}
          type="button"
          data-chip={keyword.keyWord}
          onClick={() => onTap(keyword, position)}
          style={{
            maxWidth: '100%',
            padding: `${h(10)}px ${w(20)}px`,
            border: 'none',
            borderRadius: 10,
            background: '#EDEDED',
            font: 'inherit',
            fontSize: w(25),
            color: '#151516',
            overflowWrap: 'anywhere',
            textAlign: 'start',
            minHeight: Math.max(28, h(50)),
            cursor: 'pointer',
          }}
        >
          {keyword.keyWord}
        </button>
      ))}
    </div>
  );
}

/**
 * Shared by the back, delete and submit buttons. It may stand below the components that use it
 * because they read it only when they render, after the module has been evaluated.
 */
const plainButton = { border: 'none', background: 'transparent', padding: 8, display: 'flex', alignItems: 'center', cursor: 'pointer' } as const;
