/*
 * Checks the toast and loading shortcuts against the dialogs a test phone records, and the event
 * channel against mock receivers. The phone is created before the first `$api` call because the
 * assertions read its dialogs. Each hub test builds its own hub, so no receiver carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPhone } from '@harness/index';
import { $api, createEventHub } from './api';

describe('$api', () => {
  it('shows a toast with the defaults, and none for an empty text', () => {
    const phone = createPhone();
    $api.msg('');
    $api.msg(null);
    $api.msg('saved');
    $api.msg('gone', 'success', 3000, true);
    // Comparing the whole list also proves that the empty text and null added no toast.
    expect(phone.dialogs.toasts).toEqual([
      { title: 'saved', icon: 'none', duration: 1500, mask: false },
      { title: 'gone', icon: 'success', duration: 3000, mask: true },
    ]);
  });

  it('shows the loading indicator for any flag but false', () => {
    const phone = createPhone();
    $api.loading(true);
    expect(phone.dialogs.loading).toEqual({ title: '加载中' });
    $api.loading(false);
    expect(phone.dialogs.loading).toBeNull();
    // The flag is compared with false itself, so a number shows the indicator too.
    $api.loading(1, 'wait');
    expect(phone.dialogs.loading).toEqual({ title: 'wait' });
  });
});

describe('$eventHub', () => {
  it('delivers a value to every receiver of the name until they stop listening', () => {
    const hub = createEventHub();
    const a = vi.fn();
    const b = vi.fn();
    const other = vi.fn();
    hub.$on('fire', a);
    hub.$on('fire', b);
    hub.$on('close', other);
    hub.$emit('fire', { id: 3 });
    // Without a receiver the whole name is dropped, so the 4 emitted next reaches neither a nor b.
    hub.$off('fire');
    hub.$emit('fire', 4);
    expect(a.mock.calls).toEqual([[{ id: 3 }]]);
    expect(b.mock.calls).toEqual([[{ id: 3 }]]);
    expect(other).not.toHaveBeenCalled();
  });

  it('stops a single receiver when it is named', () => {
    const hub = createEventHub();
    const a = vi.fn();
    const b = vi.fn();
    hub.$on('fire', a);
    hub.$on('fire', b);
    hub.$off('fire', a);
    hub.$emit('fire', 1);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith(1);
  });
});
