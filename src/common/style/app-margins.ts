import { w } from '@/common/size';
import { frozenHolder } from '@/common/style/frozen-holder';

/** Margins of the design canvas, each computed once at its first read. */
export const AppMargins = frozenHolder({
  /** 10 wide. */
  small: () => w(10),
  /** 20 wide: margins of the app bars and the drawer. */
  normal: () => w(20),
  /** 20 wide: margins of pages and cards. */
  page: () => w(20),
});
