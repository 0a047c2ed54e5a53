import type { SharePort } from './share-port';

// The plugin's code loads at the first share, not at start-up.
const plugin = async () => await import('@capacitor/share');

/** Android's share sheet through `@capacitor/share`. */
export class CapacitorSharePort implements SharePort {
  /** Opens the share sheet with the text; the plugin rejects a sheet closed without a choice. */
  async shareText(text: string): Promise<void> {
    const { Share } = await plugin();
    await Share.share({ text });
  }
}
