// The value dialog's request, its defaults and its range test.

export interface ValueRequest {
  title?: string;
  content?: string;
  min?: number | string | null;
  max?: number | string | null;
  placeholder?: string;
  /** "input": free input; "inquiry": a number within the range, with the remark. */
  DialogType?: string;
  /** 0 fade, 1 bounce. */
  animation?: number;
  value?: number | string | null;
  remarkCN?: string;
  remarkEN?: string;
}

export interface ValueAnswer {
  value: number | string;
  isConfirm: true;
}

export interface FilledRequest {
  title: string;
  content: string;
  min: number | string | null;
  max: number | string | null;
  placeholder: string;
  DialogType: string;
  animation: number;
  value: number | string;
  remarkCN: string;
  remarkEN: string;
}

const missing = (v: unknown) => v === undefined || v === null || v === '' || v === 0;
const orDefault = <T>(v: T | undefined | null, fallback: T): T => (missing(v) ? fallback : (v as T));

/** A field that is missing, empty or 0 takes its default; bounds are kept as given. */
export function fillRequest(request: ValueRequest = {}): FilledRequest {
  return {
    title: orDefault(request.title, '提示'),
    content: orDefault(request.content, ''),
    min: request.min ?? null,
    max: request.max ?? null,
    placeholder: orDefault(request.placeholder, '请输入内容'),
    DialogType: orDefault(request.DialogType, 'input'),
    animation: orDefault(request.animation, 0),
    value: orDefault<number | string>(request.value, ''),
    remarkCN: orDefault(request.remarkCN, ''),
    remarkEN: orDefault(request.remarkEN, ''),
  };
}

/** Ten times the value, cut to a whole number; an empty text counts as 0. */
function tenths(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : value;
  return Math.trunc(Number(text === '' || text === null || text === undefined ? 0 : text) * 10);
}

const given = (bound: unknown) => bound !== undefined && bound !== null && bound !== '';

/**
 * Whether a confirmed value may be answered: compared by tenths with the bounds that are given.
 * In the numeric form a value that is no number is refused; in the free form it passes.
 */
export function acceptsValue(value: unknown, min: unknown, max: unknown, numeric: boolean): boolean {
  const v = tenths(value);
  if (Number.isNaN(v)) return !numeric;
  if (given(min) && v < tenths(min)) return false;
  if (given(max) && v > tenths(max)) return false;
  return true;
}
