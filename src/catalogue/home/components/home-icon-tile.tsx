/*
 * Draws one icon of a tab's grid as a white button with the picture above its title. It holds no
 * state: a tap passes the whole icon model to the caller, which decides what opening means.
 */
import type { ReactNode } from 'react';
import { NetImage } from '@/common/components/net-image';
import type { HomeIconModel } from '@/catalogue/home/models/home-image-entry';
import { h, sw, w } from '@/common/size';

/** One icon of a tab's icon grid: its picture and title; a tap opens its link. */
export function HomeIconTile({ icon, onOpen }: { icon: HomeIconModel; onOpen: (icon: HomeIconModel) => void }): ReactNode {
  // The 26:35 shape fixes the height from the width, and overflow is hidden, so a long title is
  // clipped.
  return (
    <button
      type="button"
      className="home-button"
      data-icon-id={icon.id}
      onClick={() => onOpen(icon)}
      style={{
        aspectRatio: '26 / 35',
        background: '#FFFFFF',
        padding: `${w(10)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <NetImage src={icon.imgUrl} style={{ width: sw(0.14), height: sw(0.14), flexShrink: 0 }} />
      <span className="home-two-lines" style={{ marginTop: h(8), fontSize: w(22), textAlign: 'center', lineHeight: 1.2 }}>
        {icon.title}
      </span>
    </button>
  );
}
