/*
 * Checks the guard that lets one piece of asynchronous work run at a time and drops calls made
 * meanwhile. A promise settled by hand keeps the work open while the tests try further calls. The
 * cases also cover failing work, a guard held past its work, and a Vue button whose disabled state
 * follows `busy`.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { InFlight } from './inflight';

function deferred<T = void>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('InFlight', () => {
  it('runs one work at a time: taps meanwhile are dropped, the next tap after the answer runs again', async () => {
    const guard = new InFlight();
    const answer = deferred<string>();
    let runs = 0;
    const work = () => {
      runs += 1;
      return answer.promise;
    };
    const first = guard.run(work);
    expect(guard.busy).toBe(true);
    // Dropped calls must resolve at once: the answer is given only afterwards, so a call that
    // waited for it would hang here.
    expect(await Promise.all([guard.run(work), guard.run(work)])).toEqual([undefined, undefined]);
    answer.resolve('sent');
    expect(await first).toBe('sent');
    expect(guard.busy).toBe(false);
    expect(await guard.run(() => 'again')).toBe('again');
    // The final call passed a different function, so `work` itself ran just once.
    expect(runs).toBe(1);
  });

  it('a work that fails (thrown or rejected) frees the guard and passes its error on', async () => {
    const guard = new InFlight();
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.busy).toBe(false);
    await expect(
      guard.run(() => {
        // A synchronous throw must also surface as a rejection of `run()`, not escape from the
        // call itself.
        throw new Error('bad');
      }),
    ).rejects.toThrow('bad');
    expect(await guard.run(() => 1)).toBe(1);
  });

  it('a held guard stays closed after its work until released', async () => {
    const guard = new InFlight();
    // The hold is taken inside the work, so finishing that work must not clear `busy`.
    await guard.run(() => guard.hold());
    expect(guard.busy).toBe(true);
    expect(await guard.run(() => 'late tap')).toBeUndefined();
    guard.release();
    expect(await guard.run(() => 'after release')).toBe('after release');
  });

  it('in an options-API page the button shows busy while its request is out', async () => {
    const answer = deferred();
    let sent = 0;
    const Page = defineComponent({
      // Keeping the guard in `data` makes it reactive, so a change of `busy` renders the button
      // again.
      data: () => ({ sending: new InFlight() }),
      methods: {
        submit() {
          return this.sending.run(async () => {
            sent += 1;
            await answer.promise;
          });
        },
      },
      render() {
        return h('button', { disabled: this.sending.busy, onClick: this.submit }, 'send');
      },
    });
    const wrapper = mount(Page);
    const button = wrapper.get('button');
    // Calling the method directly gives the test its promise to await, which a click would not
    // hand back.
    const first = (wrapper.vm as unknown as { submit(): Promise<void> }).submit();
    await nextTick();
    expect(button.attributes('disabled')).toBeDefined();
    await (wrapper.vm as unknown as { submit(): Promise<void> }).submit();
    answer.resolve();
    await first;
    await nextTick();
    expect(button.attributes('disabled')).toBeUndefined();
    expect(sent).toBe(1);
  });
});
