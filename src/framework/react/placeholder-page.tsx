/*
 * Draws a plain page from the current route entry, with its parameters and arguments as text and a
 * button that goes back through the app's navigator.
 */
import type { ReactNode } from 'react';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { useRouteEntry } from '@/framework/react/route-entry-context';

/** Stands in for a page not built yet: shows its route name and parameters. */
export function PlaceholderPage(): ReactNode {
  const entry = useRouteEntry();
  // The colon keeps a path parameter apart from a query key of the same name, both on screen and
  // as React key.
  const rows = [
    ...Object.entries(entry.params).map(([key, value]) => [`:${key}`, value] as const),
    ...Object.entries(entry.query),
  ];
  const args = entry.args === undefined ? '' : safeJson(entry.args);
  return (
    <div data-placeholder={entry.route?.name ?? ''} style={{ padding: 16, fontSize: 16, color: '#151516' }}>
      <h1 style={{ fontSize: 18, margin: '0 0 12px' }}>{entry.route?.name}</h1>
      <p style={{ wordBreak: 'break-all' }}>{entry.name}</p>
      {rows.length > 0 && (
        <dl>
          {rows.map(([key, value]) => (
            <div key={key}>
              <dt style={{ display: 'inline', fontWeight: 600 }}>{key}</dt> <dd style={{ display: 'inline' }}>{value}</dd>
            </div>
          ))}
        </dl>
      )}
      {args !== '' && <pre style={{ whiteSpace: 'pre-wrap' }}>{args}</pre>}
      <button type="button" onClick={() => appNavigator().back()}>
        Back
      </button>
    </div>
  );
}

/**
 * `JSON.stringify` gives undefined for a function, which becomes an empty text, and throws on a
 * cycle or a BigInt, which falls back to `String`.
 */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}
