// Turns the emoji keys inside a chat text into pictures. The result is a list of pieces (plain
// text and pictures) that the page draws as text nodes and <img> elements, never as HTML, so a
// text holding markup shows its characters as typed.
import { EMOJI_FILES, EMOJI_KEYS } from './emoji-table';

export type TextPiece = { kind: 'text'; text: string } | { kind: 'emoji'; key: string; src: string };

const ESCAPED = new Set(['[', ']', '{', '}', '(', ')', '*', '+', '?', '.', '\\', '|', '^', '$', '-', ',', '&', '#']);

function escapePattern(key: string): string {
  return Array.from(key, (c) => (ESCAPED.has(c) || /\s/.test(c) ? `\\${c}` : c)).join('');
}

export class EmojiDecoder {
  readonly url: string;
  readonly emojiMap: Readonly<Record<string, string>>;
  readonly patterns: readonly string[];
  private readonly expression: RegExp;

  constructor(url: string | null | undefined, keys: readonly string[] = EMOJI_KEYS, files: Readonly<Record<string, string>> = EMOJI_FILES) {
    this.url = url ?? '';
    this.emojiMap = files;
    this.patterns = keys.map((key) => `(${escapePattern(key)})`);
    // One alternation in table order: at one position the first key of the table wins.
    this.expression = new RegExp(this.patterns.join('|'), 'g');
  }

  decode(value: unknown): TextPiece[] {
    const text = String(value ?? '');
    const pieces: TextPiece[] = [];
    let last = 0;
    for (const match of text.matchAll(this.expression)) {
      const at = match.index ?? 0;
      if (at > last) pieces.push({ kind: 'text', text: text.slice(last, at) });
      pieces.push({ kind: 'emoji', key: match[0], src: this.url + this.emojiMap[match[0]] });
      last = at + match[0].length;
    }
    if (last < text.length || pieces.length === 0) pieces.push({ kind: 'text', text: text.slice(last) });
    return pieces;
  }
}
