import { entryBinding } from '@/framework/navigation/entry-binding';
import { SizeChartController } from '@/product/size/size-chart-controller';

const sizeChart = entryBinding(SizeChartController, 'size-chart', (entry) => new SizeChartController(entry.param('sid')));

/** Binding of "/size": a `SizeChartController` per opening, so a second chart never shows the first one's product. */
export const SizeChartBinding = sizeChart.binding;

/** The controller of one opening of "/size". */
export const findSizeChartController = sizeChart.find;
