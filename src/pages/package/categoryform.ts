// What the pet-washer and washer-dryer template forms share: the four ways they are opened, the
// template read back from its label, the save with its disabled button, and the return to the
// opener one second after a success (a page timer that acts only while the form is on top).
//
//   mixins: [categoryForm],
//   onLoad(query) { this.openForm(query, (t) => this.fillAttribute(t.extendedAttribute)); },
//   onShow() { this.readFeeType(); },
//   submitFunc() { let refusal = this.fieldsRefusal(); …own checks…; void this.saveForm({ …extra fields }); }
//   <van-button :disabled="saving.busy" @click="submitFunc">
//
// The name, price and minutes card is parts/category-fields.vue; the forms' look parts/category-form.css.
//
// The batch template list opens a form with `homepackagedata` (the category, its `id`) and, to edit,
// `homeeditpackageitem` (the template); the device package page with `packagedata` (the device) and,
// to edit, `editpackageitem` (its row). After a save the batch list finds `petisNavigateBack` true;
// the device package page has its `petpackagefunc` called.
import { succeeded } from '@/api/request';
import { defineComponent } from 'vue';
import { answerMessage, currentUserId } from '@/api';
import { packages } from '@/api/packages';
import type { DeviceRow } from '@/shared/devices';
import { currentPages, navigateBack, pageOf, type PageQuery, pageScope, queryRecord, topPage } from '@/platform/pages';
import { storage } from '@/platform/storage';
import { ui } from '@/platform/ui';
import { InFlight } from '@/shared/inflight';
import { readUserInfo } from '@/shared/userinfo';
import { minutesLabel, type PackageDraft, type PackageRow, type ProductPackage } from '@/shared/packages';
import { BATCH_BACK_KEY } from '@/config/storage-keys';

export const RETURN_DELAY = 1000;

/** A template as a form fills itself from it. */
export interface FormTemplate {
  label: string;
  id: number;
  packageName: string | null;
  extendedAttribute: string | null;
}

export const categoryForm = defineComponent({
  data() {
    return {
      packageformdata: { packageName: '', newmoney: '', newcount: '' } as Record<string, string>,
      updateid: 0,
      packagedata: null as DeviceRow | null,
      homepackagedata: null as { id: number } | null,
      feeType: '',
      saving: new InFlight(),
    };
  },
  methods: {
    /** Reads the opener's records; `fill` gets the template to edit, when there is one. */
    openForm(query: PageQuery, fill: (template: FormTemplate) => void) {
      this.homepackagedata = queryRecord<{ id: number }>(query.homepackagedata);
      if (this.homepackagedata) {
        const template = queryRecord<ProductPackage>(query.homeeditpackageitem);
        if (template) this.edititemFunc({ label: minutesLabel(template), id: template.id, packageName: template.packageName ?? null, extendedAttribute: template.extendedAttribute ?? null }, fill);
        return;
      }
      const row = queryRecord<PackageRow>(query.editpackageitem);
      if (row) this.edititemFunc({ label: row.name, id: row.id, packageName: row.packageName ?? null, extendedAttribute: row.extendedAttribute ?? null }, fill);
      this.packagedata = queryRecord<DeviceRow>(query.packagedata);
    },
    edititemFunc(template: FormTemplate, fill: (template: FormTemplate) => void) {
      this.handleShowShare(template);
      fill(template);
    },
    /** Price up to the first "-", minutes up to the minutes word; the name and id of the template. */
    handleShowShare(template: FormTemplate) {
      const at = template.label.indexOf('-');
      const price = (at < 0 ? template.label : template.label.slice(0, at)).trim();
      const rest = at < 0 ? '' : template.label.slice(at + 1);
      const word = this.$t('Shopandequipment').Minutes;
      const cut = rest.indexOf(word);
      this.packageformdata.newmoney = price;
      this.packageformdata.newcount = (cut < 0 ? rest : rest.slice(0, cut)).trim();
      this.packageformdata.packageName = template.packageName ?? '';
      this.updateid = template.id;
    },
    readFeeType() {
      this.feeType = readUserInfo()?.feeType ?? '';
    },
    inputchangeFunc(field: string, value: string) {
      this.packageformdata[field] = value;
    },
    /** The refusal of an empty name, price or minutes, in that order; '' when all three are there. */
    fieldsRefusal(): string {
      const n = this.$t('new');
      const f = this.packageformdata;
      if (!f.packageName) return n.Nentername;
      if (!f.newmoney) return n.Nenterprice;
      if (!f.newcount) return n.Nentertime;
      return '';
    },
    categoryId(): number | string {
      return this.homepackagedata ? this.homepackagedata.id : (this.packagedata?.productCategoryID ?? 0);
    },
    /** Sends the template; the button stays off from the tap until the form has gone, or a refusal. */
    saveForm(extra: Pick<PackageDraft, 'extendedAttribute'>) {
      return this.saving.run(async () => {
        const f = this.packageformdata;
        const productPackage: PackageDraft = {
          fK_UserID: Number(currentUserId()),
          fK_ProductCategoryID: this.categoryId(),
          price: f.newmoney,
          quantity: f.newcount,
          packageName: f.packageName,
          extendedAttribute: extra.extendedAttribute,
        };
        if (this.updateid) productPackage.id = this.updateid;
        ui.showLoading({ title: this.$t('main').loading, mask: true });
        const out = await packages.saveTemplate(productPackage);
        if (!pageScope(this).alive || out.kind !== 'answer') return;
        if (!succeeded(out)) {
          void ui.modal({ title: answerMessage(out.body), showCancel: false, confirmText: this.$t('main').confirm });
          return;
        }
        this.saving.hold();
        ui.toast({ title: this.$t('main').success, icon: 'none' });
        pageScope(this).later(() => this.backToOpener(), RETURN_DELAY);
      });
    },
    backToOpener() {
      const self = pageOf(this);
      if (!pageScope(this).alive || !self || topPage() !== self) return;
      if (this.homepackagedata) {
        storage.set(BATCH_BACK_KEY, true);
      } else {
        const pages = currentPages();
        const below = pages[pages.length - 2]?.vm as unknown as { petpackagefunc?: (record: { petsettype: number; entity: string }) => void } | null;
        if (typeof below?.petpackagefunc === 'function') below.petpackagefunc({ petsettype: 1, entity: JSON.stringify(this.packagedata) });
      }
      void navigateBack(1).catch(() => undefined);
    },
  },
});
