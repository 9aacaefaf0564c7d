// What the binding pages share: the device-number lookup's answer as they store it, and the reading
// of a scanned device code.
//
//   const stored = bindLookupOf(storage.get('bindequipmententity'));   // lookup | number only | null
//   const code = deviceCodeOf(text);   // { kind: 'device', number } | { kind: 'signIn' } | { kind: 'none' }
import { answerMessage, type ApiAnswer } from '@/api';
import { quickMarks, type BindLookupResult } from '@/api/quickmarks';
import { ScanDispatch } from '@/shared/scancodes';

/** The fields of the lookup's `result` that the binding pages read. */
export type { BindLookupResult };

/** The whole answer of `quickMarks.byProductNumber`, stored under `bindequipmententity`. */
export type BindLookup = ApiAnswer<BindLookupResult> & { result: BindLookupResult };

export type StoredBinding = { kind: 'lookup'; lookup: BindLookup } | { kind: 'number'; productNumber: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stored record: a lookup answer with its `result`, or a record that holds only the
 * `ProductNumber` (the shop page's lookup could not find the device), or null for anything else.
 */
export function bindLookupOf(value: unknown): StoredBinding | null {
  let record = value;
  if (typeof record === 'string' && record.trim() !== '') {
    try {
      record = JSON.parse(record);
    } catch {
      return null;
    }
  }
  if (!isRecord(record)) return null;
  if (isRecord(record.result)) return { kind: 'lookup', lookup: record as unknown as BindLookup };
  const number = record.ProductNumber;
  if ((typeof number === 'string' && number !== '') || typeof number === 'number') return { kind: 'number', productNumber: String(number) };
  return null;
}

export type DeviceCode = { kind: 'device'; number: string } | { kind: 'signIn' } | { kind: 'none' };

/**
 * A scanned text as a device code: the number after "productNumber=" (cut before the first "&" when
 * it holds "&IsAuth"); a machine sign-in code ("TokenAuth") is no device code; a text without
 * "productNumber=" is nothing.
 */
export function deviceCodeOf(text: string): DeviceCode {
  const route = ScanDispatch(text);
  if (route.kind === 'MachineLoginCode') return { kind: 'signIn' };
  if (route.kind !== 'DeviceCode' && route.kind !== 'MemberCoinCode') return { kind: 'none' };
  const tail = route.value ?? '';
  return { kind: 'device', number: tail.includes('&IsAuth') ? tail.split('&')[0] : tail };
}

export type LookupOutcome = { kind: 'free'; answer: BindLookup } | { kind: 'bound'; answer: BindLookup } | { kind: 'refused'; message: string };

/** Looks a device number up; null when no answer came (the transport said so already). */
export async function lookUpDevice(productNumber: string): Promise<LookupOutcome | null> {
  const outcome = await quickMarks.byProductNumber(productNumber);
  if (outcome.kind !== 'answer') return null;
  const answer = outcome.body;
  if (answer?.success !== true || !isRecord(answer.result)) return { kind: 'refused', message: answerMessage(answer) };
  return { kind: answer.result.isBind ? 'bound' : 'free', answer };
}
