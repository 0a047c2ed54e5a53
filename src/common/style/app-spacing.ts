import { w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { frozenHolder } from '@/common/style/frozen-holder';

/** Spacings of the design canvas, each computed once at its first read. */
export const AppSpacing = frozenHolder({
  /** 10 wide: the common small gap. */
  gap: () => w(10),
  /** 20 wide: paddings of sections. */
  section: () => w(20),
  /** 20 wide: paddings of cards and list items. */
  card: () => w(20),
  /** 20 on the font scale: paddings beside texts and icon buttons. */
  text: () => sp(20),
  /** 20 on the font scale: gaps between texts. */
  textGap: () => sp(20),
});
