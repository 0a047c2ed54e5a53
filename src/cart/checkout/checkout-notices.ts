import { currentLocale, type Locale } from '@/i18n/locale';

/** What checkout tells the customer beyond the shop's translation tables. */
export interface CheckoutNotices {
  /** No address form for the stored market and language. */
  noAddressForm: string;
  /** The shop answered the order with something that cannot be read: it may have been placed. */
  orderUnconfirmed: string;
}

const EN: CheckoutNotices = {
  noAddressForm: 'Checkout is not available for the country or region and language chosen. Please choose them again to go on.',
  orderUnconfirmed: 'Your order may have been placed. Please check My Order before ordering again.',
};

// By language, and for Chinese by script: the traditional texts serve Taiwan and Hong Kong.
const NOTICES: Readonly<Record<string, CheckoutNotices>> = {
  en: EN,
  zh_CN: {
    noAddressForm: '所选的国家或地区和语言暂不支持结账，请重新选择后继续。',
    orderUnconfirmed: '您的订单可能已经提交，再次下单前请先查看我的订单。',
  },
  zh: {
    noAddressForm: '所選的國家或地區和語言暫不支援結帳，請重新選擇後繼續。',
    orderUnconfirmed: '您的訂單可能已經送出，再次下單前請先查看我的訂單。',
  },
  th: {
    noAddressForm: 'ไม่สามารถชำระเงินสำหรับประเทศหรือภูมิภาคและภาษาที่เลือกได้ กรุณาเลือกใหม่อีกครั้งเพื่อดำเนินการต่อ',
    orderUnconfirmed: 'คำสั่งซื้อของคุณอาจถูกส่งแล้ว กรุณาตรวจสอบคำสั่งซื้อของฉันก่อนสั่งซื้ออีกครั้ง',
  },
  vi: {
    noAddressForm: 'Không thể thanh toán cho quốc gia hoặc khu vực và ngôn ngữ đã chọn. Vui lòng chọn lại để tiếp tục.',
    orderUnconfirmed: 'Đơn hàng của bạn có thể đã được đặt. Vui lòng kiểm tra Đơn hàng của tôi trước khi đặt lại.',
  },
  ms: {
    noAddressForm: 'Pembayaran tidak tersedia untuk negara atau wilayah dan bahasa yang dipilih. Sila pilih semula untuk meneruskan.',
    orderUnconfirmed: 'Pesanan anda mungkin telah dibuat. Sila semak Pesanan Saya sebelum membuat pesanan semula.',
  },
  id: {
    noAddressForm: 'Checkout tidak tersedia untuk negara atau wilayah dan bahasa yang dipilih. Silakan pilih lagi untuk melanjutkan.',
    orderUnconfirmed: 'Pesanan Anda mungkin sudah dibuat. Silakan periksa Pesanan Saya sebelum memesan lagi.',
  },
};

/** The notices in the locale's language (English when it has none). */
export function checkoutNotices(locale: Locale = currentLocale.value): CheckoutNotices {
  if (locale.languageCode === 'zh' && locale.countryCode === 'CN') return NOTICES.zh_CN ?? EN;
  return (Object.hasOwn(NOTICES, locale.languageCode) ? NOTICES[locale.languageCode] : undefined) ?? EN;
}
