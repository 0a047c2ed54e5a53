import { PageDetail } from '@/account/policy/models/page-detail';
import { PageApi } from '@/account/policy/page-api';
import { PolicyState } from '@/account/policy/policy-state';
import { devLog } from '@/config/dev-log';
import { Controller } from '@/framework/state/controller';
import { failureBeside, pageLoadErrorOf } from '@/net/request-failure';

/** The policy asked for when the route names none. */
export const DEFAULT_POLICY_ID = 'privacy';

/** The policy page's logic: reads the policy the route names once per opening. */
export class PolicyController extends Controller {
  /** The page's data. */
  readonly state = new PolicyState();

  /** The controller of the route opened as `routeName` with the query value `id` ("" when it has none). */
  constructor(
    private readonly routeName: string,
    id: string,
  ) {
    super();
    // "/policy" and "/policy?id=" both ask for the default policy.
    this.state.id = id === '' ? DEFAULT_POLICY_ID : id;
  }

  /** Prints the route it was opened for. */
  override onInit(): void {
    devLog(`test route ${this.routeName}`);
  }

  /**
   * Reads the policy and shows its title and text. A failed request rejects with what the shop
   * said (a `PageLoadError`), a reply that is not a policy with the read error; the page keeps
   * "Policy" and an empty body then.
   */
  async loadPolicy(): Promise<void> {
    const json = await PageApi.getPageDetail(this.state.id);
    if (this.closed) return;
    const failure = typeof json === 'object' && json !== null ? failureBeside(json) : undefined;
    if (failure !== undefined) throw pageLoadErrorOf(failure);
    const detail = PageDetail.fromJson(json, '$.result');
    this.state.content = detail.content;
    this.state.title = detail.title;
    this.update();
  }
}
