/**
 * Prints a sign-in diagnostic in development builds only; release builds print none. A line
 * never holds a code, a token or profile data.
 */
export function signInLog(line: string, level: 'log' | 'error' = 'log'): void {
  if (!import.meta.env.DEV) return;
  if (level === 'error') console.error(line);
  else console.log(line);
}
