/*
 * Draws what the customer fills in to send feedback and hands each edit back to the controller.
 * The text, the pictures and the submitting flag are read from the controller's state; typing, the
 * add tile and the button call methods that change that state. No copy is kept here, so typed text
 * stays on screen only because the controller's update leads to a new render.
 */
import type { ReactNode } from 'react';
import { BottomActionButton } from '@/account/components/bottom-action-button';
import type { FeedbackController } from '@/account/feedback/feedback-controller';
import { blurOutsideFields } from '@/common/components/blur-outside-fields';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { w } from '@/common/size';
import { r, sp } from '@/common/style/design-scale';
import { useTr } from '@/i18n/use-tr';

/** The most characters a feedback may have. */
export const OPINION_MAX_LENGTH = 500;
/**
 * Serves both as the `rows` attribute and in the pixel height, so the two stay in step; longer
 * text scrolls inside the field.
 */
const LINES = 5;
/**
 * Unitless, so it multiplies the font size. With `LINES` the field is 7 font sizes high: at 20 px
 * that is 20 * 1.4 * 5 = 140 px, and no padding or border takes from it.
 */
const LINE_HEIGHT = 1.4;

/**
 * The feedback form: a five-line text field of at most 500 characters, the picked pictures with
 * the add tile after them (as many pictures as the customer likes), and "submit". A press outside
 * the field closes the keyboard.
 */
export function FeedbackForm({ controller }: { controller: FeedbackController }): ReactNode {
  const t = useTr();
  // The controller changes this one object in place. Memoising the component on `controller` alone
  // would leave the field showing old text.
  const state = controller.state;
  // Used for both the text and the field's height; a height reckoned from another size would cut a
  // line or leave a gap.
  const fontSize = sp(25);
  return (
    <div data-feedback-form="" onPointerDown={(event) => blurOutsideFields(event.target)} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ margin: w(20), padding: w(20), background: '#F5F5F5' }}>
          <textarea
            data-feedback-opinion=""
            value={state.opinion}
            maxLength={OPINION_MAX_LENGTH}
            rows={LINES}
            placeholder={t('input_hint')}
            onChange={(event) => controller.setOpinion(event.target.value)}
            style={{
              display: 'block',
              width: '100%',
              height: fontSize * LINE_HEIGHT * LINES,
              padding: 0,
              border: 'none',
              outline: 'none',
              resize: 'none',
              overflowY: 'auto',
              background: 'transparent',
              fontSize,
              lineHeight: LINE_HEIGHT,
              fontFamily: 'inherit',
              color: '#151516',
            }}
          />
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(20), padding: `0 ${w(20)}px ${w(20)}px` }}>
          {state.pickedImages.map((image, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one picture may be picked twice; its place tells them apart
            <img key={index} src={image.webPath} alt="" data-feedback-preview={index} style={{ height: 60, width: 'auto', display: 'block' }} />
          ))}
          <button
            type="button"
            aria-label="add a picture"
            data-feedback-add-image=""
            onClick={() => void controller.pickImage()}
            style={{ width: w(120), height: w(120), border: 'none', borderRadius: r(5), background: '#F5F5F5', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            <GlyphIcon glyph={Glyph.addPhoto} size={w(40)} color="#8D8D8D" />
          </button>
        </div>
      </div>
      <BottomActionButton label={t('submit')} name="feedback-submit" busy={state.submitting} onTap={() => void controller.submit()} />
    </div>
  );
}
