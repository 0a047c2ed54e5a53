import { Settings } from '@/config/settings';

/**
 * Prints a diagnostic line, in development builds only (`Settings.diagnosticLines`): a release
 * build prints nothing but errors. Never pass it a secret (a token, a session, a code).
 */
export function devLog(line: string): void {
  if (Settings.diagnosticLines) console.log(line);
}
