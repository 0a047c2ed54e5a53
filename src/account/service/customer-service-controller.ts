import { MemberApi } from '@/account/member-api';
import { ContactInfoModel } from '@/account/service/models/contact-info-model';
import { CustomerServiceState } from '@/account/service/customer-service-state';
import { Controller } from '@/framework/state/controller';
import { pageLoadErrorOf, requestFailureOf } from '@/net/request-failure';

/** The customer-service page's logic: reads the shop's contact notes once per opening. */
export class CustomerServiceController extends Controller {
  /** The page's data. */
  readonly state = new CustomerServiceState();

  /**
   * Reads the contact notes and shows their sections. A failed request rejects with what the shop
   * said (a `PageLoadError`), a reply that is not the notes with the read error; the page stays
   * empty then.
   */
  async loadContactInfo(): Promise<void> {
    const response = await MemberApi.getContactInfo();
    if (this.closed) return;
    if (!response.success) throw pageLoadErrorOf(requestFailureOf(response));
    this.state.sections = ContactInfoModel.fromJson(response.data, '$.result').titleList;
    this.update();
  }
}
