/*
 * Puts the header in a bare host page that writes every emitted event into one array, then checks
 * what the props make visible and what taps and typing send. Each case starts its own phone
 * through openHeader, so event lists never mix. The array also proves order and the absence of
 * extra events, since it is compared as a whole.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPhone } from '@harness/index';
import { i18n } from '@/locale';
import IndexHeader from './index-header.vue';

const ROUTE = 'pages/pay/pay';

function hostPage(props: Record<string, unknown>, events: string[]) {
  return defineComponent({
    render() {
      return h(IndexHeader, {
        ...props,
        onLeftClick: () => events.push('left'),
        onRightClick: () => events.push('right'),
        // Vue matches this prop to an event emitted as rightClicknew, so the odd spelling is part
        // of the contract with the header.
        onRightClicknew: () => events.push('extra'),
        onChange: (text: string) => events.push(`change:${text}`),
      });
    },
  });
}

async function openHeader(props: Record<string, unknown>) {
  const events: string[] = [];
  const phone = createPhone({ pages: { [ROUTE]: hostPage(props, events) } });
  await phone.launch();
  await phone.open(`/${ROUTE}`);
  return { phone, events };
}

describe('the page header', () => {
  it.each([
    [{}, true],
    [{ Invval: 1 }, true],
    [{ Invval: 0 }, false],
    [{ Invval: 3 }, false],
    [{ isemail: true }, false],
  ])('with %j shows the right icon: %s', async (props, shown) => {
    // With no flags, or with Invval 1, the icon stays; Invval 0 or 3 removes it, and so does
    // isemail without any Invval.
    const { phone } = await openHeader({ title: '营收', ...props });
    expect(phone.has('[data-test="index-header-right"]')).toBe(shown);
  });

  it('shows the title, the back icon only with leftWords, and sends the taps', async () => {
    const { phone, events } = await openHeader({ title: '好友', leftWords: '返回', ispy: true });
    expect(phone.find('[data-test="index-header-title"]').textContent).toBe('好友');
    expect(phone.find('[data-test="index-header-left"]').querySelector('.van-icon-arrow-left')).not.toBeNull();
    await phone.tap('[data-test="index-header-left"]');
    await phone.tap('[data-test="index-header-right"]');
    await phone.tap('[data-test="index-header-extra"]');
    expect(events).toEqual(['left', 'right', 'extra']);
  });

  it('replaces the title by a search input that sends the whole text on every change', async () => {
    const { phone, events } = await openHeader({ title: 'x', input: true });
    expect(phone.has('[data-test="index-header-title"]')).toBe(false);
    expect(phone.has('[data-test="index-header-left"] .van-icon')).toBe(false);
    const search = phone.find('[data-test="index-header-search"]') as HTMLInputElement;
    expect(search.placeholder).toBe('产品名称/编号/订单号');
    await phone.type(search, 'VQ');
    // Typing replaces the field's content, so the second event carries VQ01, not just the added
    // 01.
    await phone.type(search, 'VQ01');
    expect(events).toEqual(['change:VQ', 'change:VQ01']);
    // The language changes while the header is mounted, and the input found earlier is read again:
    // the placeholder has to follow the locale on the same element.
    i18n.setLocale('en');
    await phone.settle();
    expect(search.placeholder).toBe('Item Name/Device ID/Order Number');
  });
});
