// `CardNumberCheck`: whether a typed bank card number can be one. 16 to 19 digits and nothing else
// (blanks fail), one of the known two-digit prefixes, and a right Luhn check digit.
//
//   if (!CardNumberCheck(form.bankCardNumber)) → "请输入正确的卡号"
//
// Used by the bank card form and the certification bank-account step.

const PREFIXES = new Set(['10', '18', '30', '35', '37', '58', '60', '62', '65', '68', '69', '84', '87', '88', '94', '95', '98', '99']);
for (let n = 40; n <= 56; n++) PREFIXES.add(String(n));

/** The check digit that the digits before it call for (modulus 10). */
export function luhnCheckDigit(body: string): number {
  let sum = 0;
  for (let i = body.length - 1, place = 1; i >= 0; i--, place++) {
    let d = Number(body[i]);
    if (place % 2 === 1) {
      d *= 2;
      if (d >= 10) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0 ? 0 : 10 - (sum % 10);
}

export function CardNumberCheck(number: string | null | undefined): boolean {
  if (!number) return false;
  if (number.length < 16 || number.length > 19) return false;
  if (!/^\d+$/.test(number)) return false;
  if (!PREFIXES.has(number.slice(0, 2))) return false;
  return luhnCheckDigit(number.slice(0, -1)) === Number(number[number.length - 1]);
}
