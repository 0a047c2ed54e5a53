import type { ContactInfoItem } from '@/account/service/models/contact-info-model';

/** The customer-service page's data: the sections of the contact notes shown. */
export class CustomerServiceState {
  /** The sections shown, in the shop's order; empty until they arrive. */
  sections: readonly ContactInfoItem[] = [];
}
