import type { ReactNode } from 'react';
import { PopupRow } from '@/catalogue/search/components/popup-row';
import type { SearchListController } from '@/catalogue/search/search-list-controller';
import { useController } from '@/framework/react/use-controller';

/** The sort popup: one row per sort option; a tap lists the results in that order and closes it. */
export function SortPopup({ controller, close }: { controller: SearchListController; close: () => void }): ReactNode {
  useController(controller);
  const options = controller.state.filter?.sortList ?? [];
  return (
    <div data-popup="sort">
      {options.map((option, index) => (
        <PopupRow
          // biome-ignore lint/suspicious/noArrayIndexKey: two options may share a code; the list is the filter's
          key={index}
          title={option.title}
          selected={option.selected === true}
          onTap={() => {
            void controller.chooseSort(option);
            close();
          }}
        />
      ))}
    </div>
  );
}
