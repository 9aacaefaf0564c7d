/*
 * Mounts the transfer bubble for both sides of a chat and for amounts good and bad. `disabled`
 * marks an own transfer: its line names the receiver and the `packet-in` class is absent.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ChatRedPacket from './ChatRedPacket.vue';

describe('transfer bubble', () => {
  it.each([
    [false, '转账给你', true],
    [true, '转账给Lin Mei', false],
  ])('own %s: %s', (disabled, line, left) => {
    const w = mount(ChatRedPacket, { props: { data: { IncomeAmount: 100 }, disabled, toname: 'Lin Mei' }, global: { stubs: {} } });
    expect(w.find('[data-test="transfer-amount"]').text()).toBe('￥100');
    expect(w.find('[data-test="transfer-line"]').text()).toBe(line);
    expect(w.classes().includes('packet-in')).toBe(left);
    expect(w.find('[data-test="transfer-picture"]').attributes('src')).toBe('/static/img/pay.png');
  });

  // Text amounts keep their digits, so '12.50' stays '12.50'. Null has to be refused apart from a
  // number check, since Number(null) is 0.
  it.each([
    [100, '￥100'],
    ['12.50', '￥12.50'],
    ['12.5元', '--'],
    ['NaN', '--'],
    [Number.NaN, '--'],
    [{ amount: 1 }, '--'],
    [null, '--'],
  ])('amount %j reads %s', (IncomeAmount, text) => {
    const w = mount(ChatRedPacket, { props: { data: { IncomeAmount } } });
    expect(w.find('[data-test="transfer-amount"]').text()).toBe(text);
  });
});
