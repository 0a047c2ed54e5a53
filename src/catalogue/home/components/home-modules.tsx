/*
 * Renders a tab's modules as white blocks: an optional wide picture on top, then a sideways strip
 * of product tiles ending in a more button. The list component filters and keys the modules, and
 * each block reads its optional lists defensively, so a missing part is left out. Taps go to the
 * actions passed down from the parent: the picture and the more button hand over a link, a tile
 * its whole item.
 */
import type { ReactNode } from 'react';
import type { FlashSaleActions } from '@/catalogue/home/components/flash-sales';
import { MoreButton } from '@/catalogue/home/components/more-button';
import { NetImage } from '@/common/components/net-image';
import { useKeptScrollLeft } from '@/common/components/view-memory';
import { type HomeModuleModel, SHOWN_MODULE_TYPE } from '@/catalogue/home/models/home-module-model';
import { h, sw, w } from '@/common/size';

/**
 * Picture and strip are independent: either can show without the other, and with neither only the
 * padded block remains. The more button belongs to the strip, so a module without items has none.
 */
function HomeModule({ module, actions }: { module: HomeModuleModel; actions: FlashSaleActions }): ReactNode {
  // Only the first picture counts; a missing list and an empty one both give undefined.
  const picture = module.imageList?.[0];
  const items = module.itemList ?? [];
  // Called before any condition, because a hook must run on every render, even when there is no
  // strip to spread its props on.
  const strip = useKeptScrollLeft(module);
  return (
    <div data-module-id={module.id} style={{ background: '#FFFFFF', padding: `${w(10)}px ${w(10)}px 0` }}>
      {picture !== undefined && (
        <button
          type="button"
          className="home-button"
          data-module-picture=""
          onClick={() => actions.openLink(picture.url, picture.title)}
          style={{ position: 'relative', display: 'block', width: '100%', height: sw(0.5625) }}
        >
          <NetImage src={picture.imgUrl} fit="fill" style={{ position: 'absolute', inset: 0 }} />
        </button>
      )}
      {items.length > 0 && (
        <div className="home-hscroll" {...strip} style={{ height: sw(0.28) + h(60) }}>
          {items.map((item, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tiles without an id of their own
              key={`${item.sid ?? ''}-${index}`}
              type="button"
              className="home-button"
              data-module-tile={item.sid ?? ''}
              onClick={() => actions.openProduct(item)}
              style={{ flexShrink: 0, width: sw(0.28), padding: `${w(10)}px ${w(10)}px ${w(10)}px 0` }}
            >
              <NetImage src={item.picUrl} fit="contain" style={{ width: '100%', aspectRatio: '1 / 1' }} />
              <span style={{ display: 'block', fontSize: w(25), fontWeight: 700 }}>{item.salePriceTxt ?? ''}</span>
            </button>
          ))}
          <span style={{ flexShrink: 0, width: sw(0.15), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {/* A module without pictures has no link for its more button. */}
            <MoreButton onPress={() => actions.openLink(picture?.url ?? '')} />
          </span>
        </div>
      )}
    </div>
  );
}

/** A tab's content modules; only the picture-and-tiles kind is shown, the others take no space. */
export function HomeModules({ moduleList, actions }: { moduleList: readonly HomeModuleModel[]; actions: FlashSaleActions }): ReactNode {
  // Filtering comes before mapping, so the index in the key counts shown modules only: if the
  // second of three is dropped, the third gets index 1.
  return (
    <div data-modules="">
      {moduleList
        .filter((module) => module.typeId === SHOWN_MODULE_TYPE)
        .map((module, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: modules may share an id
          <HomeModule key={`${module.id}-${index}`} module={module} actions={actions} />
        ))}
    </div>
  );
}
