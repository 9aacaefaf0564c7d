// The channel text of a shop's collection through its receipt code (the records and their calls
// are in src/api/shops).

/** The text key of a record's channel: `main.WeChat`, `main.Alipay` or `new.Nqt`. */
export function channelKey(incomeMode: unknown): ['main', 'WeChat' | 'Alipay'] | ['new', 'Nqt'] {
  const mode = Number(incomeMode);
  if (mode === 0 && incomeMode !== null && incomeMode !== '') return ['main', 'WeChat'];
  if (mode === 1) return ['main', 'Alipay'];
  return ['new', 'Nqt'];
}
