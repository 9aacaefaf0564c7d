// Whether the latest version text is newer than the installed one, part by part.

const MAX_PARTS = 4;

function parts(version: string): string[] {
  return version.replace('V', '').replace('v', '').replace(' ', '').split('.').slice(0, MAX_PARTS);
}

/** The whole number of a part's leading digits; NaN when it has none (every comparison is then false). */
function leadingNumber(part: string): number {
  const digits = /^\d+/.exec(part);
  return digits ? Number(digits[0]) : NaN;
}

export function isUpdate(installed: string | null | undefined, latest: string | null | undefined): boolean {
  if (!installed || !latest) return false;
  const a = parts(installed);
  const b = parts(latest);
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const mine = leadingNumber(a[i]);
    const theirs = leadingNumber(b[i]);
    // A longer part counts as newer before the numbers are compared for smaller ("05" after "9").
    if (theirs > mine || b[i].length > a[i].length) return true;
    if (theirs < mine) return false;
  }
  return b.length > a.length && latest.startsWith(installed);
}
