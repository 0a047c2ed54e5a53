import { type ReactNode, useEffect, useState } from 'react';
import { CustomerServiceController } from '@/account/service/customer-service-controller';
import type { ContactInfoItem } from '@/account/service/models/contact-info-model';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { OneShotLoad } from '@/common/components/one-shot-load';
import { OneShotLoadView } from '@/common/components/one-shot-load-view';
import { RichHtml } from '@/common/rich-html/rich-html';
import { h, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { routeController } from '@/framework/container/route-controller';
import { useController } from '@/framework/react/use-controller';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useTr } from '@/i18n/use-tr';

/**
 * The page of "/customer/service": the shop's contact notes, one block per section (its title, a
 * rule, and each entry as sanitised HTML). Read once per opening; a failed read offers a retry.
 */
export function CustomerServicePage(): ReactNode {
  const entry = useRouteEntry();
  const t = useTr();
  const [controller] = useState(() => routeController(entry, CustomerServiceController, () => new CustomerServiceController()));
  const [load] = useState(() => new OneShotLoad());
  useEffect(() => {
    void load.start(() => controller.loadContactInfo());
  }, [load, controller]);
  return (
    <div data-page="customer-service" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CommonAppBars.titleAppBar title={t('customer_service')} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <OneShotLoadView load={load} run={() => controller.loadContactInfo()} name="customer-service-retry">
          {() => <ContactSections controller={controller} />}
        </OneShotLoadView>
      </div>
    </div>
  );
}

function ContactSections({ controller }: { controller: CustomerServiceController }): ReactNode {
  useController(controller);
  return (
    <div data-contact-sections="" style={{ flex: 1, overflowY: 'auto' }}>
      {controller.state.sections.map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id; the shop's order is their identity
        <ContactSection key={index} section={section} />
      ))}
    </div>
  );
}

function ContactSection({ section }: { section: ContactInfoItem }): ReactNode {
  return (
    <section data-contact-section={section.title} style={{ padding: `${h(20)}px ${w(40)}px` }}>
      <div style={{ fontSize: sp(35), fontWeight: 700, color: '#151516' }}>{section.title}</div>
      <div data-contact-rule="" style={{ margin: '10px 0', borderBottom: '0.5px solid #E0E0E0' }} />
      {section.detailList.map((html, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the fragments have no id; their place is their identity
        <RichHtml key={index} html={html} testId="contact-detail" />
      ))}
    </section>
  );
}
