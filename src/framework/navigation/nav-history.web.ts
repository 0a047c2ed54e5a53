import type { NavHistory } from '@/framework/navigation/nav-history';

/** The browser's history: the address stays as it is; only states are pushed. */
export class WebNavHistory implements NavHistory {
  /** Adds a history state above the current one, keeping the address. */
  push(): void {
    window.history.pushState({ navGuard: Date.now() }, '');
  }

  /** Hears the browser's back as a popstate. */
  onBack(listener: () => void): () => void {
    const handler = () => listener();
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }
}
