/*
 * Two round buttons float at the right edge of their container, the cart above the chat, and share
 * one box style. The chat button hands the address of its entry to the platform's URL launcher.
 * The cart button takes its count from the shell's observable and waits for the cart route's
 * result, which can send the shell to its home tab.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ChatEntry } from '@/common/shell/chat-entry';
import { AppIcon, Glyph } from '@/common/app-bars/app-icon';
import { ShellTab, shell } from '@/common/shell/shell-port';
import { h, w } from '@/common/size';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { useObservable } from '@/framework/react/use-observable';
import { Platform } from '@/platform/platform';
import { devLog } from '@/config/dev-log';

/**
 * The bottom offset is on the width scale too, so the gap between the buttons keeps its proportion
 * to their size: at 375 wide, offsets 250 and 350 give 125 and 175 px, and 40 px boxes leave 10 px
 * between them.
 */
const boxStyle = (bottom: number): CSSProperties => ({
  position: 'absolute',
  right: w(20),
  bottom: w(bottom),
  width: w(80),
  height: w(80),
  borderRadius: w(60),
  border: 'none',
  padding: 0,
  overflow: 'visible',
  zIndex: 5,
});

/** The chat entry of the site configuration: shown unless the configuration turns it off. */
export function FloatingChatButton({ contact }: { contact: ChatEntry | undefined }): ReactNode {
  // An entry that is still undefined shows the button; only an explicit `hasChat` of false hides
  // it.
  if (contact !== undefined && !contact.showsChat) return null;
  const open = () => {
    const url = contact?.goUrl ?? '';
    Platform.urlLauncher.open(url).catch((error: unknown) => devLog(`launch url error : ${String(error)}`));
  };
  return (
    <button type="button" data-chat-button="" aria-label="chat" onClick={open} style={{ ...boxStyle(250), background: 'transparent' }}>
      {contact?.iconUrl !== undefined && contact.iconUrl !== '' && (
        <img src={contact.iconUrl} alt="" style={{ width: '100%', height: '100%', borderRadius: w(60), objectFit: 'cover' }} />
      )}
    </button>
  );
}

/** The floating cart button with the cart badge; opens the cart page (or does what the page gives it). */
export function FloatingCartButton({ onOpen }: { onOpen?: () => void }): ReactNode {
  // Until a shell is registered this observable holds 0, which keeps the badge hidden.
  const amount = useObservable(shell().cartAmount());
  const open = async () => {
    // A given `onOpen` replaces the navigation entirely, including the switch of tab below.
    if (onOpen !== undefined) {
      onOpen();
      return;
    }
    // The promise settles with the value the cart route returns; any value but 'cart' leaves the
    // tab as it is.
    const result = await appNavigator().open(`/cart?tag=${Date.now()}`);
    // "Back to shopping" in the cart route: the shell's home tab.
    if (result === 'cart') shell().showTab(ShellTab.home);
  };
  return (
    <button
      type="button"
      data-cart-button=""
      aria-label="cart"
      onClick={() => void open()}
      style={{ ...boxStyle(350), background: '#1E8AEB', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AppIcon glyph={Glyph.cart} size={w(60)} color="#EEEEEE" />
      {amount >= 1 && (
        <span
          data-cart-badge="floating"
          style={{
            position: 'absolute',
            top: -h(6),
            right: -w(6),
            minWidth: w(36),
            padding: 4,
            boxSizing: 'border-box',
            borderRadius: 999,
            background: '#F7005B',
            color: '#FFFFFF',
            fontSize: w(22),
            lineHeight: 1,
            boxShadow: '0 1px 2px rgba(0,0,0,0.3)',
          }}
        >
          {amount}
        </span>
      )}
    </button>
  );
}
