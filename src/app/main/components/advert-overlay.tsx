import type { ReactNode } from 'react';
import type { MainController } from '@/app/main/main-controller';
import { imageUrl } from '@/common/models/image-url';
import { useObservable } from '@/framework/react/use-observable';
import { routeByUrlType } from '@/push/route-by-url-type';
import { appRouteOpener } from '@/push/route-opener';

/** The start-up advert over the body, shown while `popupVisible`; a tap on the picture follows it. */
export function AdvertOverlay({ controller }: { controller: MainController }): ReactNode {
  const visible = useObservable(controller.state.popupVisible);
  const advert = controller.state.advert;
  if (!visible || advert === null) return null;
  const follow = () => {
    controller.state.popupVisible.set(false);
    // A route name, or a web address; both are checked like every target named from outside.
    const web = advert.url.includes('http');
    routeByUrlType({ urlType: web ? 'web' : 'app', appUrl: advert.url, title: '' }, appRouteOpener());
  };
  return (
    <div
      data-advert-overlay=""
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        background: 'rgba(0,0,0,0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <button type="button" data-advert-image="" onClick={follow} style={{ border: 'none', padding: 0, background: 'none' }}>
        <img src={imageUrl(advert.imgUrl)} alt={advert.advertName} style={{ width: '80vw', height: '60vh', objectFit: 'contain' }} />
      </button>
    </div>
  );
}
