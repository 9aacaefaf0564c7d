/*
 * Drives the date-range picker inside a small page that owns the value. A confirm in the calendar
 * goes through the picker's events into `range` and `changes`, and the redraw shows the new text.
 * The calendar's own cells are not tapped: its instance is reached through the picker's refs and
 * answered directly, after it has loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Ref } from 'vue';
import { createPhone, type Phone } from '@harness/index';
import DateRangePicker, { type DateRange } from './date-range-picker.vue';

const ROUTE = 'pages/payorders/payorders';

/**
 * `props` is spread after `minDate`, so a `minDate` inside it wins over the argument of that name;
 * the single-mode test relies on this.
 */
async function openPicker(initial: DateRange, minDate = '', props: Record<string, unknown> = {}) {
  const range = ref<DateRange>(initial);
  const changes: DateRange[] = [];
  const picker = ref<InstanceType<typeof DateRangePicker> | null>(null);
  const page = defineComponent({
    // Reads `range.value` while rendering, so an update from the picker redraws it with the new
    // pair.
    render: () =>
      h(DateRangePicker, {
        ref: picker,
        modelValue: range.value,
        minDate,
        ...props,
        'onUpdate:modelValue': (v: DateRange) => (range.value = v),
        onChange: (v: DateRange) => changes.push(v),
      }),
  });
  const phone = createPhone({ pages: { [ROUTE]: page } });
  await phone.launch();
  await phone.open(`/${ROUTE}`);
  return { phone, range, changes, picker };
}

interface Calendar {
  min: Date;
  max: Date;
  chosen: Date[];
  onConfirm(v: Date[] | Date): void;
}

/** Opens the picker and answers its calendar, once that has loaded. */
async function openCalendar(phone: Phone, picker: Ref<unknown>): Promise<Calendar> {
  await phone.tap('[data-test="date-range"]');
  // Looked up anew on each call: the ref can be absent until the calendar has loaded.
  const refs = () => (picker.value as { $refs: { calendar?: Calendar } }).$refs;
  await vi.waitFor(() => expect(refs().calendar?.min).toBeInstanceOf(Date));
  return refs().calendar!;
}

describe('the date-range picker', () => {
  it('shows the range and hands a confirmed pick back as YYYY-MM-DD texts', async () => {
    // A short calendar: each month drawn costs time.
    const { phone, range, changes, picker } = await openPicker(['2026-12-21', '2026-12-28'], '2026-11-01');
    expect(phone.find('[data-test="date-range"]').textContent).toBe('2026-12-21 ~ 2026-12-28');
    const calendar = await openCalendar(phone, picker);
    expect(picker.value!.show).toBe(true);
    // What the calendar reports on confirm: two local days.
    calendar.onConfirm([new Date(2026, 10, 3), new Date(2026, 11, 1)]);
    await phone.settle();
    expect(range.value).toEqual(['2026-11-03', '2026-12-01']);
    expect(changes).toEqual([['2026-11-03', '2026-12-01']]);
    expect(phone.find('[data-test="date-range"]').textContent).toBe('2026-11-03 ~ 2026-12-01');
    expect(picker.value!.show).toBe(false);
  });

  it('keeps the shown pair inside its bounds and in order', async () => {
    // Both ends are out of bounds and reversed: 2030 comes down to 2026-12-28, 2001 goes up to
    // 2024-12-28, and the earlier day stands first.
    const { phone, picker } = await openPicker(['2030-01-01', '2001-01-01']);
    // Two years back to today (the clock: 2026-12-28).
    expect((await openCalendar(phone, picker)).chosen).toEqual([new Date(2024, 11, 28), new Date(2026, 11, 28)]);
  });

  it('in single mode shows one date within its bounds and hands back that date twice', async () => {
    const { phone, changes, picker } = await openPicker(['2026-12-28', '2026-12-28'], '', { single: true, minDate: '2025-12-28', maxDate: '2026-12-28' });
    expect(phone.find('[data-test="date-range"]').textContent).toBe('2026-12-28');
    const calendar = await openCalendar(phone, picker);
    expect([calendar.min, calendar.max]).toEqual([new Date(2025, 11, 28), new Date(2026, 11, 28)]);
    // In single mode the calendar reports one Date, not an array; month 5 is June, as months count
    // from 0.
    calendar.onConfirm(new Date(2026, 5, 1));
    await phone.settle();
    expect(changes).toEqual([['2026-06-01', '2026-06-01']]);
  });
});
