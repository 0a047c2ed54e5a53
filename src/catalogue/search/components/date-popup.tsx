import type { ReactNode } from 'react';
import { PopupRow } from '@/catalogue/search/components/popup-row';
import type { SearchListController } from '@/catalogue/search/search-list-controller';
import { useController } from '@/framework/react/use-controller';

/** The date popup: one row per date range of the filter; a tap lists that range's results and closes it. */
export function DatePopup({ controller, close }: { controller: SearchListController; close: () => void }): ReactNode {
  useController(controller);
  const days = controller.state.filter?.dayList ?? [];
  return (
    <div data-popup="date">
      {days.map((day, index) => (
        <PopupRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the ranges have no id; the list is the filter's
          key={index}
          title={day.dayStr}
          selected={day.selected}
          onTap={() => {
            void controller.chooseDateRange(day);
            close();
          }}
        />
      ))}
    </div>
  );
}
