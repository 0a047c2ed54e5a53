import { devLog } from '@/config/dev-log';
import { Settings } from '@/config/settings';

/**
 * Prints a sign-in diagnostic in development builds only; release builds print none. A line
 * never holds a code, a token or profile data.
 */
export function signInLog(line: string, level: 'log' | 'error' = 'log'): void {
  if (!Settings.diagnosticLines) return;
  if (level === 'error') console.error(line);
  else devLog(line);
}
