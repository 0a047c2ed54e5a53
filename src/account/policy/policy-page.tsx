/*
 * Connects a policy controller to the page's route entry and draws its state. Mounting starts the
 * read through a `OneShotLoad`, and the load view gets that same object together with the function
 * to run for a retry. When the read succeeds, the controller fills its state and the page draws
 * the new title and HTML.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { PolicyController } from '@/account/policy/policy-controller';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { OneShotLoad } from '@/common/components/one-shot-load';
import { OneShotLoadView } from '@/common/components/one-shot-load-view';
import { RichHtml } from '@/common/rich-html/rich-html';
import { h, w } from '@/common/size';
import { routeController } from '@/framework/container/route-controller';
import { useController } from '@/framework/react/use-controller';
import { useRouteEntry } from '@/framework/react/route-entry-context';

/**
 * The page of "/policy": the policy the query's `id` names ("privacy" without one) as sanitised
 * HTML, under "Policy" until the shop's title arrives. Read once per opening; a failed read offers
 * a retry.
 */
export function PolicyPage(): ReactNode {
  const entry = useRouteEntry();
  // The initialiser runs at mount only, so later renders keep this controller and the route values
  // it was built with.
  const [controller] = useState(() => routeController(entry, PolicyController, () => new PolicyController(entry.name, entry.param('id'))));
  const [load] = useState(() => new OneShotLoad());
  useController(controller);
  // Neither dependency changes between renders, so a redraw after the controller's update does not
  // start another read.
  useEffect(() => {
    void load.start(() => controller.loadPolicy());
  }, [load, controller]);
  const state = controller.state;
  // The title bar stands outside the load view and so does not depend on the read's outcome.
  // `minHeight: 0` lets the middle part shrink below its content's height, so a long policy
  // scrolls inside the body instead of stretching the page.
  return (
    <div data-page="policy" data-policy-id={state.id} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CommonAppBars.titleAppBar title={state.title} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <OneShotLoadView load={load} run={() => controller.loadPolicy()} name="policy-retry">
          {() => (
            <div data-policy-body="" style={{ flex: 1, overflowY: 'auto', padding: `${h(20)}px ${w(30)}px` }}>
              <RichHtml html={state.content} testId="policy-content" />
            </div>
          )}
        </OneShotLoadView>
      </div>
    </div>
  );
}
