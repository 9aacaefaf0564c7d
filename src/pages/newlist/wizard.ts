// What the shop-category-device wizards of this area share (the remote start and the bulk lane
// setup): the finish overlay's picture, the count line of the device step, the refusal of a step
// without a category, and a category's name in the stored language.
//
// The page mixes in `shopWizard` (state, the shop and category loads, the device request, the step
// taps) and draws the parts of ./parts; it gives `tapone` … `tapfour` and its own device choice.
//
//   mixins: [shopWizard],
//   <WizardSteps :toptype="toptype" :names="stepNames" @tap="tapStep" />
//   <WizardChoice v-if="toptype <= 2" v-bind="choice" @shop="selectshopFunc" @category="selectcategoryFunc" />
//   <WizardDevices :rows="devicearr" :all="alltypedevice" :count-line="countLine" … />
//   <WizardFinish v-if="finishtype" @confirm="backpackage" />
//   const rows = await this.fetchDevices();     // null: refused (error dialog shown) or outdated
import { defineComponent } from 'vue';
import { answerMessage } from '@/api';
import { settings } from '@/config/settings';
import { $t } from '@/locale';
import { appDialog } from '@/components/uni-custom-pop-up/dialog';
import { pageScope, switchTab } from '@/platform/pages';
import { storage } from '@/platform/storage';
import { ui } from '@/platform/ui';
import { categories } from '@/api/categories';
import { devices } from '@/api/devices';
import { shopLists } from '@/api/shoplists';
import type { RemoteShop, ShopCategory, ShopDeviceEntry } from './remotestart';

/** The finish overlay's tick, on the main server. */
export const FINISH_PICTURE_PATH = 'static/wechatapplet/img/gou.png';

export function finishPicture(): string {
  return `${settings.siteBaseUrl}${FINISH_PICTURE_PATH}`;
}

/** "(共3，已选择1)" in Chinese, the fixed English form in every other language. */
export function deviceCountLine(languagetype: string, total: number, chosen: number): string {
  if (languagetype === 'zhCN') return `(${$t('main').Total}${total}，${$t('new').Nyxz}${chosen})`;
  return `(device (${total}) ， selected (${chosen})`;
}

/** The toast of a step that needs a category: "请选择" in front only in Chinese. */
export function missingCategoryText(languagetype: string): string {
  const text = $t('new').NItemtype;
  return languagetype === 'zhCN' ? `请选择${text}` : text;
}

export interface NamedCategory {
  productTypeShowCN: string;
  productTypeShowEN: string;
}

export function categoryName(row: NamedCategory, languagetype: string): string {
  return languagetype === 'zhCN' ? row.productTypeShowCN : row.productTypeShowEN;
}

/** A row of a one-choice list of the wizard. */
export interface PickRow {
  id: number;
  text: string;
  /** Shown in brackets after the text when given. */
  count?: number | string;
}

export interface WizardChoiceProps {
  toptype: number;
  shops: PickRow[];
  categories: PickRow[];
  shop: number;
  category: number;
}

export function shopRows(shops: ReadonlyArray<{ id: number; name: string; productCount?: number | null }>): PickRow[] {
  return shops.map((s) => ({ id: s.id, text: s.name, count: s.productCount || 0 }));
}

export function categoryRows(rows: ReadonlyArray<NamedCategory & { id: number }>, languagetype: string): PickRow[] {
  return rows.map((r) => ({ id: r.id, text: categoryName(r, languagetype) }));
}

/** What the wizards share: the chosen shop and category, their lists, the device request, the step bar. */
export const shopWizard = defineComponent({
  mixins: [appDialog],
  data() {
    return {
      toptype: 1,
      shoplist: [] as RemoteShop[],
      selshopid: 0,
      categoryresult: [] as ShopCategory[],
      categoryid: 0,
      devicearr: [] as ShopDeviceEntry[],
      alltypedevice: false,
      limit: 10000,
      languagetype: '',
      finishtype: false,
    };
  },
  computed: {
    shopRows(): PickRow[] {
      return shopRows(this.shoplist);
    },
    categoryRows(): PickRow[] {
      return categoryRows(this.categoryresult, this.languagetype);
    },
    /** What WizardChoice draws of steps 1 and 2. */
    choice(): WizardChoiceProps {
      return { toptype: this.toptype, shops: this.shopRows, categories: this.categoryRows, shop: this.selshopid, category: this.categoryid };
    },
  },
  methods: {
    /** Reads the language and loads the shops; the page's `onLoad` calls it. */
    startWizard() {
      this.languagetype = String(storage.get('language') ?? '');
      void this.getshops();
    },
    toast(title: string, duration?: number) {
      ui.toast({ title, icon: 'none', duration });
    },
    async getshops() {
      ui.showLoading({ title: $t('main').loading });
      const out = await shopLists.all();
      if (!pageScope(this).alive || out.kind !== 'answer') return;
      if (out.body?.success === true && Array.isArray(out.body.result)) this.shoplist = out.body.result;
    },
    selectshopFunc(id: number) {
      this.selshopid = id;
    },
    async getcategoryFunc() {
      const load = pageScope(this).ticket('categories');
      const out = await categories.ofShop(this.selshopid, { autoHide: false });
      if (!load() || out.kind !== 'answer') return;
      if (out.body?.success === true && Array.isArray(out.body.result)) this.categoryresult = out.body.result;
    },
    /** The devices of the chosen shop and category; the list and the all box are emptied first. */
    async fetchDevices(): Promise<ShopDeviceEntry[] | null> {
      const load = pageScope(this).ticket('devices');
      this.alltypedevice = false;
      this.devicearr = [];
      const out = await devices.byShopAndCategory(this.selshopid, this.categoryid, this.limit);
      if (!load() || out.kind !== 'answer') return null;
      if (out.body?.success !== true) {
        this.showError(answerMessage(out.body));
        return null;
      }
      const rows = out.body.result?.data;
      return Array.isArray(rows) ? rows : [];
    },
    /** Step 2 when a shop is chosen (its categories loaded again), else the toast. */
    toStepTwo() {
      if (!this.selshopid) return this.toast($t('new').NPselecttheshop);
      this.toptype = 2;
      void this.getcategoryFunc();
    },
    tapStep(step: number) {
      if (step === 1) this.tapone();
      else if (step === 2) this.taptwo();
      else if (step === 3) this.tapthree();
      else this.tapfour();
    },
    // The page's own step taps win over these.
    tapone(): void {},
    taptwo(): void {},
    tapthree(): void {},
    tapfour(): void {},
    backpackage() {
      void switchTab('/pages/user/user').catch(() => undefined);
    },
  },
});
