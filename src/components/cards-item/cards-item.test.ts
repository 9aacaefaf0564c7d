/*
 * Mounts the card group with made-up slots and checks its layout and the events its taps give. A
 * tap on a picture reports the slot's index with the group's `infoself`, while the preview and
 * sample controls hand back the slot's `img` and `pic`.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import cardsItem from './cards-item.vue';

const slot = (i: number) => ({ img: `img${i}.png`, pic: `pic${i}.png`, name: `slot ${i}` });

describe('cardsItem', () => {
  it('draws three slots two to a row and turns taps into events', async () => {
    const wrapper = mount(cardsItem, { props: { cards: { title: '上传身份证', infoself: 'identitycards', info: [slot(0), slot(1), slot(2)] } } });
    expect(wrapper.findAll('[data-test="row"]').map((r) => r.findAll('[data-test="slot"]').length)).toEqual([2, 1]);
    await wrapper.findAll('[data-test="slot-picture"]')[2].trigger('click');
    await wrapper.findAll('[data-test="preview"]')[1].trigger('click');
    await wrapper.findAll('[data-test="sample"]')[0].trigger('click');
    // `emitted` holds one argument list per emit, so the innermost array is the payload itself.
    // Index 2 shows that numbering runs on across rows.
    expect(wrapper.emitted('itemclick')).toEqual([[[2, 'identitycards']]]);
    expect(wrapper.emitted('showimg')).toEqual([[['img1.png']]]);
    expect(wrapper.emitted('showpic')).toEqual([[['pic0.png']]]);
  });

  it.each([
    [undefined, false],
    [true, true],
  ])('borderstyle %s: no gap below %s', (borderstyle, tight) => {
    const wrapper = mount(cardsItem, { props: { cards: { title: 't', infoself: 'g', borderstyle, info: [slot(0)] } } });
    expect(wrapper.classes('ci-tight')).toBe(tight);
  });
});
