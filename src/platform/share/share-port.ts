/** The system share sheet. */
export interface SharePort {
  /**
   * Offers the text to the apps that take shared text (messages, mail, ...); rejects when there is
   * no share sheet, or the customer closed it without choosing an app.
   */
  shareText(text: string): Promise<void>;
}
