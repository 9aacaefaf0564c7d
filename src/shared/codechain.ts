// Payment codes drawn one after another (every drawer of a page shares one canvas): each text is
// drawn once the previous picture came back, paths are kept in text order, a drawing without a
// picture ends the run, and a stopped or restarted chain drops whatever comes back late.
//
//   data() { return { chain: new CodeChain(this), imgarr: [], imgpatharr: [] } },   // stops with the page
//   this.chain.start(texts, {
//     begin: (i) => this.imgarr.push(...),        // block i shows while its code is drawn
//     done: (i, path) => this.imgpatharr.push(path),
//   }, (text) => drawPaymentCode(text));
//
// The payment code of a position: positionCodeText(base, number, position).
import { markRaw, type ComponentPublicInstance } from 'vue';
import { pageScope } from '@/platform/pages';
import { qrDrawer, type QrDrawOptions } from '@/platform/qrcode';
import { system } from '@/platform/system';

export interface ChainHooks {
  /** Drawing of text i begins. */
  begin?(index: number): void;
  /** Text i gave its picture. */
  done(index: number, path: string): void;
  /** The run ended: `drawn` pictures came back (fewer than the texts when one failed). */
  end?(drawn: number): void;
}

export type CodeDraw = (text: string, index: number) => Promise<string | null>;

export class CodeChain {
  private run = 0;
  private readonly owner: { page: ComponentPublicInstance | null; bound: boolean };

  /** `page`: the page whose end stops the chain (learnt at the first start). */
  constructor(page?: ComponentPublicInstance) {
    this.owner = markRaw({ page: page ?? null, bound: false });
  }

  /** Draws the texts in order; a second start, `stop()` or the page's end drops the first run's late results. */
  async start(texts: readonly string[], hooks: ChainHooks, draw: CodeDraw = (text) => drawPaymentCode(text)): Promise<void> {
    if (this.owner.page && !this.owner.bound) {
      this.owner.bound = true;
      pageScope(this.owner.page).onEnd(() => this.stop());
    }
    const run = ++this.run;
    let drawn = 0;
    for (let i = 0; i < texts.length; i++) {
      hooks.begin?.(i);
      const path = await draw(texts[i], i);
      if (run !== this.run) return;
      if (!path) break;
      hooks.done(i, path);
      drawn++;
    }
    hooks.end?.(drawn);
  }

  stop(): void {
    this.run++;
  }
}

/** Layout units (750 = the window width) in px. */
function layoutPx(units: number): number {
  return Math.round((units * system.windowWidth) / 750);
}

/** The drawer's options for a payment code: side 500 units, white, the app head in the middle, level 3. */
export function paymentCodeOptions(text: string, caption?: string): QrDrawOptions {
  return {
    text,
    caption,
    size: layoutPx(500),
    background: '#fff',
    centreImage: '../../static/img/head.png',
    iconSize: layoutPx(30),
    level: 3,
  };
}

export function drawPaymentCode(text: string, caption?: string): Promise<string | null> {
  return qrDrawer.draw(paymentCodeOptions(text, caption));
}

/** A position's payment code: base + "/?productNumber=" + device number + "&Position=" + position. */
export function positionCodeText(base: string, productNumber: string, position: number | string): string {
  return `${base}/?productNumber=${productNumber}&Position=${position}`;
}

/** A category-60 lane's payment code: base + "?productNumber=" + number + "&SlaveDeivcePosition=" + lane. */
export function laneCodeText(base: string, productNumber: string, lane: number): string {
  return `${base}?productNumber=${productNumber}&SlaveDeivcePosition=${lane}`;
}
