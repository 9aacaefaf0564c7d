// `PaymentPasswordRule`: whether a new payment password is too simple (the reset page refuses those).
// Too simple: one digit six times in a row anywhere, or the whole text an ascending or a descending
// run of digits one apart (no wrap from 9 to 0). Texts shorter than two characters count as runs.

function isRun(text: string, step: 1 | -1): boolean {
  for (let i = 1; i < text.length; i++) {
    if (!/\d/.test(text[i]) || !/\d/.test(text[i - 1])) return false;
    if (Number(text[i]) - Number(text[i - 1]) !== step) return false;
  }
  return true;
}

export function PaymentPasswordRule(password: string): boolean {
  return /(\d)\1{5}/.test(password) || isRun(password, 1) || isRun(password, -1);
}
