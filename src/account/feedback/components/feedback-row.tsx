import { type ReactNode, useState } from 'react';
import type { FeedbackEntry } from '@/account/feedback/models/feedback-entry';
import { ActivityIndicator } from '@/common/components/activity-indicator';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { NetImage } from '@/common/components/net-image';
import { h, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';

/** One feedback of the history: its message, its pictures and its date. */
export function FeedbackRow({ entry }: { entry: FeedbackEntry }): ReactNode {
  const { content, images } = entry.content;
  return (
    <div data-feedback-row="" style={{ padding: `${h(20)}px ${w(40)}px`, borderBottom: '1px solid #F5F5F5', background: '#FFFFFF' }}>
      <div style={{ marginBottom: h(10) }}>
        <div data-feedback-message="" style={{ fontSize: sp(26), color: '#151516', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {content}
        </div>
        {images !== undefined && (
          <div data-feedback-images="" style={{ display: 'flex', flexWrap: 'wrap' }}>
            {images.map((path, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a feedback may show one picture twice; its place tells them apart
              <FeedbackThumbnail key={index} path={path} />
            ))}
          </div>
        )}
        <div data-feedback-date="" style={{ marginTop: images === undefined ? h(6) : 0, fontSize: sp(22), color: '#8D8D8D' }}>
          {entry.item.gmtCreate}
        </div>
      </div>
    </div>
  );
}

/** A picture of a feedback, below the image host: a spinner while it loads, a mark when it cannot be shown. */
function FeedbackThumbnail({ path }: { path: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  const size = w(100);
  const placeholder = (
    <span data-feedback-thumbnail-state={failed ? 'failed' : 'loading'} style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#F5F5F5' }}>
      {failed ? <GlyphIcon glyph={Glyph.close} size={w(30)} color="#BDBDBD" /> : <ActivityIndicator radius={8} />}
    </span>
  );
  return (
    <span style={{ width: size, height: size, margin: `${h(10)}px ${w(20)}px ${h(10)}px 0`, flex: 'none' }}>
      <NetImage src={path} placeholder={placeholder} onError={() => setFailed(true)} style={{ width: '100%', height: '100%' }} />
    </span>
  );
}
