import { sw, w } from '@/common/size';
import { frozenHolder } from '@/common/style/frozen-holder';

/** Whole-screen sizes, each computed once at its first read. */
export const AppSizes = frozenHolder({
  /** The full screen width. */
  screenWidth: () => sw(1),
  /** 1 on the width scale: hairline borders. */
  hairline: () => w(1),
});
