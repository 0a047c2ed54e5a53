/** The four texts of a remaining time: days, hours, minutes and seconds. */
export interface CountdownTexts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Splits whole seconds into days, hours, minutes and seconds, each at least two digits; below 0 counts as 0. */
export function countdownTexts(seconds: number): CountdownTexts {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return {
    days: twoDigits(Math.floor(s / 86400)),
    hours: twoDigits(Math.floor((s % 86400) / 3600)),
    minutes: twoDigits(Math.floor((s % 3600) / 60)),
    seconds: twoDigits(s % 60),
  };
}
