import type { ReactNode } from 'react';

/** The Facebook mark of the sign-in button: a white "f" on a blue disc. */
export function FacebookMark({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" style={{ flex: 'none', display: 'block' }}>
      <circle cx="24" cy="24" r="24" fill="#1877F2" />
      <path
        d="M26.6 48V31h5.3l.9-6.4h-6.2v-4c0-1.9.6-3.1 3.2-3.1h3.3v-5.7c-.6-.1-2.6-.3-4.8-.3-4.8 0-8 2.9-8 8.2v4.9h-5.3V31h5.3v17z"
        fill="#FFFFFF"
      />
    </svg>
  );
}
