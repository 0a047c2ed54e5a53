/** The policy page's data: the title bar's text, the policy asked for and its text. */
export class PolicyState {
  /** The title bar's text: "Policy" until the shop's title arrives. */
  title = 'Policy';
  /** The policy asked for. */
  id = 'privacy';
  /** The policy text as HTML; empty until it arrives. */
  content = '';
}
