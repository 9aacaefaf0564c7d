// The few texts the shared functions show come from the app's text tables. The translator installs
// its lookup here when it starts; until then every key reads as the empty text, as a missing key does.

export type TextLookup = (group: string, key: string) => string;

let lookup: TextLookup = () => '';

export function useTextLookup(next: TextLookup): void {
  lookup = next;
}

/** The current language's text of `group.key` ("" when the table lacks it). */
export function appText(group: string, key: string): string {
  return lookup(group, key) ?? '';
}
