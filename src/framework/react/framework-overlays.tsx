import './framework.css';
import { type ReactNode, useSyncExternalStore } from 'react';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { Toast } from '@/framework/overlays/toast';

/** The loading overlay and the toast, drawn above the route stack. */
export function FrameworkOverlays(): ReactNode {
  return (
    <>
      <LoadingOverlayView />
      <ToastView />
    </>
  );
}

/** The loading overlay: a status over a black mask, a progress notice or a success notice. */
export function LoadingOverlayView(): ReactNode {
  const state = useSyncExternalStore(LoadingOverlay.subscribe, LoadingOverlay.snapshot);
  if (state.kind === 'hidden') return null;
  return (
    <div className="fw-loading" data-loading={state.kind}>
      <div className="fw-loading-box">
        {state.kind === 'loading' && <div className="fw-spinner" />}
        {state.kind === 'progress' && (
          <div className="fw-progress">
            <div style={{ width: `${state.fraction * 100}%` }} />
          </div>
        )}
        {state.kind === 'success' && <div className="fw-success-mark">✓</div>}
        {state.status !== '' && <div>{state.status}</div>}
      </div>
    </div>
  );
}

/** The centred toast. */
export function ToastView(): ReactNode {
  const state = useSyncExternalStore(Toast.subscribe, Toast.snapshot);
  if (state === null) return null;
  return (
    <div className="fw-toast-layer">
      <div className="fw-toast" role="status" data-toast="">
        {state.text}
      </div>
    </div>
  );
}
