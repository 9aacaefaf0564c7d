// Index letters of the friend list: Latin names by their first letter (accents dropped), Chinese
// ones by the pinyin initial of their first character, anything else under "#".
export const INDEX_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

const pinyin = new Intl.Collator('zh-u-co-pinyin');
const names = new Intl.Collator(['zh-u-co-pinyin', 'en'], { sensitivity: 'base', numeric: true });

// The first character of each initial in pinyin order (no syllable starts with I, U or V).
const BOUNDARIES: [string, string][] = [...'阿八嚓哒妸发旮哈讥咔垃妈拏噢妑七呥仨他哇夕丫帀'].map((ch, i) => [ch, 'ABCDEFGHJKLMNOPQRSTWXYZ'[i]]);

const HAN = /\p{Script=Han}/u;

export function indexLetter(name: string): string {
  const first = [...name.trim()][0] ?? '';
  const latin = first.normalize('NFD').charAt(0).toUpperCase();
  if (/^[A-Z]$/.test(latin)) return latin;
  if (!HAN.test(first)) return '#';
  let letter = '#';
  for (const [bound, initial] of BOUNDARIES) {
    if (pinyin.compare(first, bound) < 0) break;
    letter = initial;
  }
  return letter;
}

export interface LetterGroup<T> {
  letter: string;
  rows: T[];
}

/** The rows under their letters, letters in index order, names in collation order within. */
export function groupByLetter<T>(rows: T[], label: (row: T) => string): LetterGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const letter = indexLetter(label(row));
    groups.set(letter, [...(groups.get(letter) ?? []), row]);
  }
  return INDEX_LETTERS.filter((l) => groups.has(l)).map((letter) => ({
    letter,
    rows: groups.get(letter)!.slice().sort((a, b) => names.compare(label(a), label(b))),
  }));
}
