/*
 * Draws the tag questions from the controller's state and passes taps and typed text back to it.
 * The page component holds the controller and the load, and the content is built through a
 * function given to the load view. Inside, a question's place in the list ties the pieces
 * together: it selects the group for a tap and, where there is no tagId, forms the key of the
 * typed text. The controller changes the choices in place and then calls update, so the content
 * listens to the controller instead of relying on new props.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { BottomActionButton } from '@/account/components/bottom-action-button';
import { type TagGroup, TagInputType } from '@/account/tags/models/tag-group';
import { tagTextKeyOf } from '@/account/tags/tag-answers';
import { UserFlagController } from '@/account/tags/user-flag-controller';
import { APP_BAR_HEIGHT } from '@/common/app-bars/app-bar';
import { blurOutsideFields } from '@/common/components/blur-outside-fields';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { OneShotLoad } from '@/common/components/one-shot-load';
import { OneShotLoadView } from '@/common/components/one-shot-load-view';
import { h, sw, w } from '@/common/size';
import { r, sp } from '@/common/style/design-scale';
import { routeController } from '@/framework/container/route-controller';
import { useController } from '@/framework/react/use-controller';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useTr } from '@/i18n/use-tr';

const PRIMARY = '#F7005B';

/**
 * The page of "/user/flag": the member tag questions (choices as chips, free texts as fields) and
 * "submit". The questions are read once per opening; the top row's back arrow and "跳过" leave
 * without saving, also while the questions cannot be read.
 */
export function UserFlagPage(): ReactNode {
  const entry = useRouteEntry();
  // The initializer form of useState keeps one controller and one load for as long as the page is
  // mounted, so a new render does not discard answers.
  const [controller] = useState(() => routeController(entry, UserFlagController, () => new UserFlagController(entry.id)));
  const [load] = useState(() => new OneShotLoad());
  // Both dependencies keep their identity between renders, so a render caused by a tap or by
  // typing does not start the load again. A retry goes through retryLoad instead, which can ask
  // for sign-in first.
  useEffect(() => {
    void load.start(() => controller.loadTags());
  }, [load, controller]);
  // The top row sits outside the load view, so its buttons do not depend on the questions.
  // `minHeight: 0` lets the lower part shrink below its content's height, which the scrolling list
  // inside needs.
  return (
    <div data-page="user-flag" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div data-user-flag-top="" style={{ height: APP_BAR_HEIGHT, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" aria-label="back" data-user-flag-back="" onClick={() => controller.leave()} style={plainButton}>
          <GlyphIcon glyph={Glyph.back} size={24} color="#151516" />
        </button>
        <button type="button" data-user-flag-skip="" onClick={() => controller.leave()} style={{ ...plainButton, marginRight: w(20), fontSize: sp(25), color: '#151516' }}>
          跳过
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <OneShotLoadView load={load} run={() => controller.retryLoad()} name="user-flag-retry">
          {() => <UserFlagContent controller={controller} />}
        </OneShotLoadView>
      </div>
    </div>
  );
}

function UserFlagContent({ controller }: { controller: UserFlagController }): ReactNode {
  // A tap alters `selected` on the same TagValue objects, which React cannot notice by itself;
  // this subscription is what redraws the chips and fields.
  useController(controller);
  const t = useTr();
  const groups = controller.state.tagList?.tagList ?? [];
  // Only the list of questions scrolls, so the submit button stays at the bottom however many
  // there are.
  return (
    <div onPointerDown={(event) => blurOutsideFields(event.target)} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: h(40), flex: 'none' }} />
      <div data-tag-questions="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(20)}px` }}>
        {groups.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a question's place is its identity (its field may repeat or be absent)
          <TagQuestion key={index} controller={controller} group={group} index={index} />
        ))}
      </div>
      <BottomActionButton label={t('submit')} name="user-flag-submit" onTap={() => void controller.saveTags()} />
    </div>
  );
}

/**
 * `index` must be the question's place in the full tagList, since both tapChoice and the text key
 * count from there; passing a place in a filtered list would change the wrong question.
 */
function TagQuestion({ controller, group, index }: { controller: UserFlagController; group: TagGroup; index: number }): ReactNode {
  const type = group.inputType;
  if (type === TagInputType.single || type === TagInputType.multiple) {
    return (
      <div data-tag-question={group.field ?? ''} data-tag-type={type} style={{ width: sw(0.9), margin: `${h(20)}px auto`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div data-tag-title="" style={{ fontSize: sp(28), fontWeight: 400, color: '#151516', textAlign: 'center' }}>
          {group.tagNameAlias ?? ''}
        </div>
        <div style={{ height: h(40) }} />
        <div style={{ alignSelf: 'stretch', display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 6, padding: `0 ${w(60)}px` }}>
          {(group.tagValueList ?? []).map((value, valueIndex) => {
            // The same strict test is used when the form is built, so an undefined `selected` is
            // drawn as not chosen and is not sent either.
            const chosen = value.selected === true;
            // The choice is passed on by place because its id may be absent. A chosen chip swaps
            // its two colours, and `aria-pressed` tells assistive technology the same.
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a choice's place is its identity (its id may be absent)
                key={valueIndex}
                type="button"
                data-tag-chip={value.tagValueId ?? ''}
                aria-pressed={chosen}
                onClick={() => controller.tapChoice(index, valueIndex)}
                style={{ ...chipStyle, background: chosen ? PRIMARY : '#FFFFFF', color: chosen ? '#FFFFFF' : PRIMARY }}
              >
                {value.tagValueAlias ?? ''}
              </button>
            );
          })}
        </div>
      </div>
    );
  }
  if (type === TagInputType.text) {
    // Saving looks the text up with this same function, so the two must agree. A tagId of 30 gives
    // the key 30, while the third question without one gives "#2".
    const key = tagTextKeyOf(group, index);
    const label = group.tagNameAlias ?? '';
    // Wrapping the input in a label means that a click on the title focuses the field. The empty
    // text for a missing entry keeps the input controlled from its first render.
    return (
      <label data-tag-question={group.field ?? ''} data-tag-type={type} style={{ ...fieldStyle, width: sw(0.9) }}>
        <span style={{ fontSize: sp(20), color: '#8D8D8D' }}>{label}</span>
        <input
          data-tag-text=""
          value={controller.state.textControllers.get(key) ?? ''}
          placeholder={label}
          onChange={(event) => controller.setText(key, event.target.value)}
          style={{ width: '100%', border: 'none', outline: 'none', padding: '4px 0', background: 'transparent', fontSize: sp(26), color: '#151516', fontFamily: 'inherit' }}
        />
      </label>
    );
  }
  // Other input types leave an empty element, matching the form, which sends nothing for them.
  return <div data-tag-question={group.field ?? ''} data-tag-type={type ?? ''} />;
}

const plainButton: CSSProperties = {
  height: '100%',
  minWidth: 56,
  padding: '0 8px',
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/**
 * The height follows from the width: a chip 100 wide is 40 high. `minWidth: 0` with the hidden
 * overflow lets a long label end in an ellipsis instead of widening its column.
 */
const chipStyle: CSSProperties = {
  aspectRatio: '2.5',
  minWidth: 0,
  padding: `${h(10)}px ${w(10)}px`,
  border: `1px solid ${PRIMARY}`,
  borderRadius: w(40),
  fontSize: sp(25),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  cursor: 'pointer',
};

/**
 * With `border-box` the padding and border count within the width set by the field, and the auto
 * side margins centre it.
 */
const fieldStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  margin: `${h(10)}px auto`,
  padding: w(20),
  border: '1px solid #DDDDDD',
  borderRadius: r(5),
  boxSizing: 'border-box',
};
