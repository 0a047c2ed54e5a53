/*
 * Draws the language choice of one market and reports the confirmed tag to its caller. The options
 * are read once from the market code, a radio tap moves the chosen index, and OK passes that
 * option's tag to `onChoose`, waits for it and then calls `close`. Storing and switching the
 * language are left to the caller.
 */
import { type ReactNode, useRef, useState } from 'react';
import { h, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { marketLanguageOptions } from '@/app/country/market-language-option';

const PRIMARY = '#F7005B';
/**
 * The heading does not follow the current locale; its line breaks show because the paragraph uses
 * `pre-line`.
 */
const HEADING = 'Sila Pilih Bahasa\nPlease Select Language\n请选择语言';

/** Props of the language dialog: the market, what OK does with the chosen tag, and how it closes. */
export interface LanguageSelectDialogProps {
  countryCode: string;
  /** Stores the chosen option's tag; the dialog closes once it has ended. */
  onChoose(value: string): Promise<void>;
  close(): void;
}

/** The language choice of Malaysia and Singapore: the market's options, the first chosen, and OK. */
export function LanguageSelectDialog({ countryCode, onChoose, close }: LanguageSelectDialogProps): ReactNode {
  // The initialiser runs only on the first render, so a later change of `countryCode` does not
  // swap the list under the chosen index.
  const [options] = useState(() => marketLanguageOptions(countryCode));
  // An index into `options`: OK without a tap hands on "ms-MY" for "MY" and "en-US" for "SG".
  const [chosen, setChosen] = useState(0);
  // A ref changes at once, without a render, so a second tap while `onChoose` is still running is
  // already ignored.
  const busy = useRef(false);
  const ok = async () => {
    const option = options[chosen];
    if (option === undefined || busy.current) return;
    busy.current = true;
    try {
      await onChoose(option.value);
    } finally {
      // Runs after a failure too, so a rejected `onChoose` cannot leave the dialog open with OK
      // blocked by `busy`.
      close();
    }
  };
  return (
    <div
      data-dialog="language-select"
      role="dialog"
      style={{
        width: w(500),
        height: h(400),
        maxWidth: '90vw',
        borderRadius: 20,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <p style={{ margin: 0, padding: '12px 8px 4px', whiteSpace: 'pre-line', textAlign: 'center', fontSize: sp(28), color: '#151516' }}>
        {HEADING}
      </p>
      <div role="radiogroup" style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', padding: '0 16px' }}>
        {options.map((option, index) => (
          <label
            key={option.value}
            data-language-option={option.value}
            style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: sp(28), color: '#151516' }}
          >
            <input
              type="radio"
              name="market-language"
              checked={index === chosen}
              onChange={() => setChosen(index)}
              style={{ accentColor: PRIMARY, width: 18, height: 18, margin: 0 }}
            />
            {option.name}
          </label>
        ))}
      </div>
      <button
        type="button"
        data-action="ok"
        onClick={() => void ok()}
        style={{
          flex: 'none',
          height: 44,
          border: 'none',
          borderRadius: '0 0 20px 20px',
          background: PRIMARY,
          color: '#FFFFFF',
          fontSize: sp(20),
        }}
      >
        OK
      </button>
    </div>
  );
}
