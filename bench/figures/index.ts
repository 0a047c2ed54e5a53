import type { BenchFigure } from '../figure';
import { flingFigure } from './fling';
import { productPageFigure } from './product-page';
import { purchaseFigure } from './purchase';
import { startUpFigure } from './start-up';
import { pagesFigure } from './pages';

/** Every figure the runner knows, in the order it runs them; a new figure is a module added here. */
export const FIGURES: readonly BenchFigure[] = [startUpFigure, flingFigure, productPageFigure, purchaseFigure, pagesFigure];
