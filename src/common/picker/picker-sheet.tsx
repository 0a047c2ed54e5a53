import type { CSSProperties, ReactNode } from 'react';
import { useTr } from '@/i18n/use-tr';

/** Props of the frame of a wheel picker: its wheels, and what "cancel" and "confirm" do. */
export interface PickerSheetProps {
  /** Names the picker for tests ("data-picker"). */
  name: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** The bottom sheet of a wheel picker: "cancel" and "confirm" above its wheels, side by side. */
export function PickerSheet({ name, onCancel, onConfirm, children }: PickerSheetProps): ReactNode {
  const t = useTr();
  return (
    <div data-picker={name} style={sheetStyle}>
      <div style={toolbarStyle}>
        <button type="button" data-picker-cancel="" onClick={onCancel} style={{ ...buttonStyle, color: '#8D8D8D' }}>
          {t('cancel')}
        </button>
        <button type="button" data-picker-confirm="" onClick={onConfirm} style={{ ...buttonStyle, color: '#F7005B' }}>
          {t('confirm')}
        </button>
      </div>
      <div style={{ display: 'flex', padding: '8px 12px' }}>{children}</div>
    </div>
  );
}

const sheetStyle: CSSProperties = {
  background: '#FFFFFF',
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
  paddingBottom: 'env(safe-area-inset-bottom)',
};

const toolbarStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  height: 48,
  borderBottom: '1px solid #F0F0F0',
};

const buttonStyle: CSSProperties = {
  height: '100%',
  padding: '0 20px',
  border: 'none',
  background: 'transparent',
  fontSize: 17,
  cursor: 'pointer',
};
