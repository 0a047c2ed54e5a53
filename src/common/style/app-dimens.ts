import { h, w } from '@/common/size';
import { frozenHolder } from '@/common/style/frozen-holder';

const scaled = frozenHolder({
  /** 100 high: bottom bars and large buttons. */
  bottomBarHeight: () => h(100),
  /** 60 high: header bars. */
  headerBarHeight: () => h(60),
  /** 80 high: blocks of the product page and the recommendation headers. */
  blockHeight: () => h(80),
  /** 100 wide: blocks of the product page. */
  blockWidth: () => w(100),
  /** 80 wide: smaller blocks of the product page. */
  smallBlockWidth: () => w(80),
});

let statusBar = 0;

/**
 * Dimensions of the design canvas, each computed once at its first read, and the status bar's
 * height, which the root rewrites at every build (0 until then).
 */
export const AppDimens = {
  get bottomBarHeight(): number {
    return scaled.bottomBarHeight;
  },
  get headerBarHeight(): number {
    return scaled.headerBarHeight;
  },
  get blockHeight(): number {
    return scaled.blockHeight;
  },
  get blockWidth(): number {
    return scaled.blockWidth;
  },
  get smallBlockWidth(): number {
    return scaled.smallBlockWidth;
  },
  /** The top padding of the screen in logical pixels. */
  get statusBarHeight(): number {
    return statusBar;
  },
  set statusBarHeight(height: number) {
    statusBar = Number.isFinite(height) && height > 0 ? height : 0;
  },
};
