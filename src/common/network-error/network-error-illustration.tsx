import type { ReactNode } from 'react';

/** The picture of the network error page: a cloud cut by a broken line over "404", drawn as SVG. */
export function NetworkErrorIllustration({ width }: { width: number }): ReactNode {
  return (
    <svg width={width} height={width * 0.75} viewBox="0 0 320 240" role="img" aria-label="404" data-network-error-image="">
      <ellipse cx="160" cy="214" rx="120" ry="10" fill="#EEEEEE" />
      <path
        d="M92 150a34 34 0 0 1 6-67.5 52 52 0 0 1 99-12A40 40 0 0 1 232 150z"
        fill="#F5F5F5"
        stroke="#BDBDBD"
        strokeWidth="4"
        strokeLinejoin="round"
      />
      <path d="M150 84l-14 26h20l-14 28" fill="none" stroke="#F7005B" strokeWidth="6" strokeLinecap="round" strokeLinejoin="round" />
      <text x="160" y="200" textAnchor="middle" fontFamily="sans-serif" fontSize="44" fontWeight="700" fill="#BDBDBD">
        404
      </text>
    </svg>
  );
}
