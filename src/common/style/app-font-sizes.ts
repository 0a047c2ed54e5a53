import { w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { frozenHolder } from '@/common/style/frozen-holder';

/**
 * Font sizes of the design canvas, each computed once at its first read. Several carry the same
 * value; a screen picks the one that names its use.
 */
export const AppFontSizes = frozenHolder({
  /** 25: the text of every toast. */
  toast: () => sp(25),
  /** 25: body texts. */
  body: () => sp(25),
  /** 25: texts of list rows. */
  list: () => sp(25),
  /** 25: texts of cards. */
  card: () => sp(25),
  /** 25: labels and fields of forms. */
  form: () => sp(25),
  /** 25: bold section titles. */
  sectionTitle: () => sp(25),
  /** 25: the common text size. */
  normal: () => sp(25),
  /** 30: labels of the cart, checkout and SKU-sheet buttons. */
  button: () => sp(30),
  /** 30: rows of the checkout and order pages. */
  row: () => sp(30),
  /** 30: medium labels. */
  label: () => sp(30),
  /** 30: medium texts. */
  medium: () => sp(30),
  /** 35: the larger texts of the drawer and the account page. */
  large: () => sp(35),
  /** 35: the product page's bottom-bar buttons and the share sheets. */
  bottomBar: () => sp(35),
  /** 22: small notes of app bars, search results and the product page. */
  small: () => sp(22),
  /** 20: the smallest notes. */
  tiny: () => sp(20),
  /** 36 on the width scale: the titles of the order pages. */
  pageTitle: () => w(36),
});
