import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import type { StaffMessage } from '@/account/staff/models/staff-message';
import { type StaffMessageController, findOrRegisterStaffMessageController } from '@/account/staff/staff-message-controller';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { LoadingView } from '@/common/components/loading-view';
import { RetryView } from '@/common/components/retry-view';
import { PullRefreshList } from '@/common/list/pull-refresh-list';
import { h, w } from '@/common/size';
import { useController } from '@/framework/react/use-controller';
import { useObservable } from '@/framework/react/use-observable';
import { useRouteEntry } from '@/framework/react/route-entry-context';

/**
 * The page of "/varno/staff/message": "任务异常消息" over the signed-in staff member's task
 * exception messages, each in its white box; the loading view until the first page is there, a
 * retry when it could not be read. Pull down starts again from page 1, pull up reads the next page.
 */
export function StaffMessagePage(): ReactNode {
  const entry = useRouteEntry();
  const [controller] = useState(() => findOrRegisterStaffMessageController(entry.id));
  useEffect(() => void controller.start(), [controller]);
  return (
    <div data-page="staff-message" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--color-scaffold)' }}>
      <CommonAppBars.titleAppBar title="任务异常消息" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <StaffMessageBody controller={controller} />
      </div>
    </div>
  );
}

function StaffMessageBody({ controller }: { controller: StaffMessageController }): ReactNode {
  useController(controller);
  const loading = useObservable(controller.state.loading);
  if (loading) return <LoadingView />;
  const { messages, failedEmpty } = controller.state;
  if (failedEmpty) return <RetryView name="staff-messages-retry" onRetry={() => void controller.refresh()} />;
  return (
    <div data-staff-message-count={messages.length} style={{ height: '100%' }}>
      <PullRefreshList
        testId="staff-message-list"
        controller={controller.state.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() => controller.refresh()}
        onLoading={() => controller.loadMessages()}
        grid={{
          count: messages.length,
          columns: 1,
          estimateRowHeight: 20 + h(40) + 60,
          itemKey: (index) => `${messages[index]?.id}-${index}`,
          renderItem: (index) => {
            const message = messages[index];
            return message === undefined ? null : <StaffMessageRow message={message} />;
          },
        }}
      />
    </div>
  );
}

/** One message: a white box, 20 below the one before, holding a card with its time and text. */
function StaffMessageRow({ message }: { message: StaffMessage }): ReactNode {
  return (
    <div data-staff-message={message.id} style={{ paddingTop: 20 }}>
      <div style={{ background: '#FFFFFF', padding: `${h(20)}px ${w(40)}px` }}>
        <div style={cardStyle}>
          {/* A message without its time shows its text alone. */}
          {message.gmtCreate === undefined ? null : <div data-staff-message-time="">{message.gmtCreate}</div>}
          <div data-staff-message-alert="">{message.alert}</div>
        </div>
      </div>
    </div>
  );
}

const cardStyle: CSSProperties = {
  margin: 4,
  padding: 8,
  borderRadius: 4,
  background: '#FFFFFF',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  overflowWrap: 'anywhere',
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
};
