// The members tab of the shop detail page: the shop's members ten a page in two kinds (account
// members and card-only members), search, sort, the local payment-blocked filter, and the actions
// of a member row. A page mixin (it brings the app dialog's `mergedOptions`): the page's `shop` (its
// ShopRecord) wins over the mixin's empty one, and the page calls `loadmembers()` when the tab loads.
import { defineComponent } from 'vue';
import { answerMessage, underLoading } from '@/api';
import { members } from '@/api/members';
import { payPasswords } from '@/api/payPasswords';
import { MoneyRequest } from '@/api/money';
import type { PopupResult } from '@/components/uni-custom-pop-up/types';
import { appDialog } from '@/components/uni-custom-pop-up/dialog';
import { buildUrl, navigateTo } from '@/platform/pages';
import { storage } from '@/platform/storage';
import { ui } from '@/platform/ui';
import { PagedList, type PageResult } from '@/shared/pagedlist';
import { moneyCents } from '@/shared/money';
import type { ShopMemberRow, ShopRecord } from '@/shared/shops';
import { MEMBER_ADDED_KEY } from '@/config/storage-keys';

const MEMBER_LIMIT = 10;

/** The member query, sent whole as the body, in this field order. */
export interface MemberQuery {
  mainMerchantId: number | null;
  nickName: null;
  userName: string | null;
  shopIds: number[];
  sortedType: 0 | 1;
  payState: null;
  ascOrDes: 0 | 1;
  memberType: 0 | 1;
  page: number;
  limit: number;
  shopId: number | null;
}

/** The new balance after a recharge: old balance and typed amount added in cents. */
export function rechargedBalance(balance: unknown, typed: string): number {
  return (Math.round((Number(balance) || 0) * 100) + Math.round(Number(typed) * 100)) / 100;
}

/** A recharge amount the dialog accepts: the two-decimal money rule, above 0. */
export function rechargeAmountValid(typed: string): boolean {
  return (moneyCents(typed) ?? 0) > 0;
}

export const shopMembers = defineComponent({
  mixins: [appDialog],
  data() {
    return {
      searchinfo: {
        mainMerchantId: null,
        nickName: null,
        userName: null,
        shopIds: [],
        sortedType: 0,
        payState: null,
        ascOrDes: 0,
        memberType: 0,
        page: 1,
        limit: MEMBER_LIMIT,
        shopId: null,
      } as MemberQuery,
      members: new PagedList<ShopMemberRow>({ rule: 'full', limit: MEMBER_LIMIT, fetch: (page) => this.getmemberlist(page) }),
      userpaystatus: false,
      /** After the filter is turned off the rows of the current kind show, until the next query. */
      kindonly: false,
      showsetindex: -1,
      sorttype: false,
      czprice: '',
      /** The recharge's guard, held for good once a recharge's result is unknown. */
      recharging: new MoneyRequest(),
      // The page's shop.
      shop: null as ShopRecord | null,
    };
  },
  computed: {
    oldmemberlist(): ShopMemberRow[] {
      return this.members.rows;
    },
    memberitemlist(): ShopMemberRow[] {
      const rows = this.members.rows;
      if (this.userpaystatus) return rows.filter((r) => String(r.payState) === '1');
      if (!this.kindonly) return rows;
      return this.searchinfo.memberType === 0 ? rows.filter((r) => Number(r.fK_UserID) !== 0) : rows.filter((r) => !!r.memberCardID && Number(r.fK_UserID) === 0);
    },
    /** The end mark: no further page. */
    pagetype(): boolean {
      return this.members.status === 'noMore';
    },
  },
  methods: {
    /** Page 1 of the members again, with the kind, sort and search text as they are. */
    loadmembers() {
      const shop = this.shop;
      this.searchinfo.shopIds = shop ? [shop.id] : [];
      this.showsetindex = -1;
      return this.members.reload();
    },
    async getmemberlist(page: number): Promise<PageResult<ShopMemberRow> | null> {
      this.userpaystatus = false;
      this.kindonly = false;
      this.sorttype = false;
      ui.showLoading({ title: this.$t('main').loading, mask: true });
      const shop = this.shop;
      this.searchinfo.mainMerchantId = shop ? shop.fK_UserID : null;
      this.searchinfo.shopId = this.searchinfo.shopIds[0] ?? null;
      this.searchinfo.page = page;
      const outcome = await members.paged(this.searchinfo);
      if (outcome.kind !== 'answer' || outcome.body?.success !== true) return null;
      const data = outcome.body.result?.data;
      return { rows: Array.isArray(data) ? data : [], apply: () => storage.remove(MEMBER_ADDED_KEY) };
    },
    membertypefunc(kind: 0 | 1) {
      this.searchinfo.memberType = kind;
      void this.loadmembers();
    },
    membersearch(text: string) {
      this.searchinfo.userName = text;
    },
    sorticon() {
      this.sorttype = !this.sorttype;
    },
    sortfun(key: 0 | 1) {
      this.searchinfo.sortedType = key;
      this.searchinfo.ascOrDes = this.searchinfo.ascOrDes === 0 ? 1 : 0;
    },
    sortconfirm() {
      void this.loadmembers();
    },
    sortreset() {
      this.searchinfo.sortedType = 0;
      this.searchinfo.ascOrDes = 0;
      void this.loadmembers();
    },
    userstatusfunc() {
      this.sorttype = false;
      if (this.userpaystatus) {
        this.userpaystatus = false;
        this.kindonly = true;
      } else {
        this.userpaystatus = true;
      }
    },
    addmemberfunc() {
      const shop = this.shop;
      if (!shop) return;
      const route = this.searchinfo.memberType === 0 ? '/pages/member/addmember' : '/pages/member/addmembercard';
      void navigateTo(buildUrl(route, { shopid: shop.id })).catch(() => undefined);
    },
    memberquery(row: ShopMemberRow) {
      return { userinfo: row, memberindex: this.searchinfo.memberType + 1 };
    },
    expensedetail(row: ShopMemberRow) {
      void navigateTo(buildUrl('/pages/member/expensedetail', this.memberquery(row))).catch(() => undefined);
    },
    coindetail(row: ShopMemberRow) {
      void navigateTo(buildUrl('/pages/member/coindetail', this.memberquery(row))).catch(() => undefined);
    },
    bindmembercard(row: ShopMemberRow) {
      void navigateTo(buildUrl('/pages/member/bindmembercard', { data: row })).catch(() => undefined);
    },
    setshowindex(index: number) {
      this.showsetindex = this.showsetindex === index ? -1 : index;
    },
    /** Rows of the same member entry (card-only members all have user id 0, so the entry id tells them apart). */
    sameMember(id: number): ShopMemberRow[] {
      return this.members.rows.filter((r) => r.shopMemberID === id);
    },
    setpayfunc(row: ShopMemberRow) {
      const target = String(row.payState) === '0' ? '1' : '0';
      const main = this.$t('main');
      const n = this.$t('new');
      this.openMemberDialog({
        title: main.Prompt,
        content: target === '1' ? n.Njzzf : `${n.Nqxjz}？`,
        onConfirm: async () => {
          const outcome = await members.setPayState(row.shopMemberID, row.fK_ShopID, target);
          if (outcome.kind !== 'answer') return;
          if (outcome.body?.success !== true) return void ui.modal({ content: answerMessage(outcome.body), showCancel: false });
          ui.toast({ title: main.success, icon: 'none' });
          for (const r of this.sameMember(row.shopMemberID)) r.payState = target;
        },
      });
    },
    async membercz(row: ShopMemberRow) {
      if (await this.recharging.refuseIfUnknown()) return;
      this.czprice = '';
      const main = this.$t('main');
      this.mergedOptions = {
        show: true,
        title: this.$t('new').Nhycz,
        enterType: 'inputtype',
        inputvalue: '',
        mrtext: this.$t('new').Nczprice,
        cancelText: main.Cancel,
        confirmText: main.confirm,
        success: (result: PopupResult) => {
          if (!result.confirm) return;
          const typed = this.czprice;
          if (!rechargeAmountValid(typed)) return ui.toast({ title: this.$t('Shopandequipment').Pleaseenteramount, icon: 'none' });
          this.mergedOptions.show = false;
          void this.recharge(row, typed.trim());
        },
      };
    },
    inputFunc(text: string) {
      this.czprice = text;
    },
    recharge(row: ShopMemberRow, typed: string) {
      return this.recharging.run(async () => {
        const main = this.$t('main');
        // An unknown result reloads the members, whose balances show whether it went through.
        const out = await underLoading({ title: main.loading, mask: true }, () =>
          this.recharging.send(members.recharge(row.shopMemberID, row.fK_ShopID, typed), () => this.loadmembers()),
        );
        const close = () => {
          this.mergedOptions.show = false;
        };
        if (out.kind === 'refused') {
          this.mergedOptions = { show: true, type: 'error', content: answerMessage(out.answer), showCancel: false, confirmText: main.confirm, success: close };
          return;
        }
        if (out.kind !== 'done') return;
        for (const r of this.sameMember(row.shopMemberID)) r.memberBalance = rechargedBalance(r.memberBalance, typed);
        this.mergedOptions = { show: true, type: 'success', content: main.success, showCancel: false, confirmText: main.confirm, success: close };
      });
    },
    /** No confirmation: unbinding a card is undone by binding it again. */
    async unmembercard(row: ShopMemberRow) {
      const outcome = await members.unbindCard(row.fK_UserID, row.fK_ShopID);
      if (outcome.kind !== 'answer') return;
      if (outcome.body?.success !== true) return void ui.modal({ title: answerMessage(outcome.body), showCancel: false, confirmText: this.$t('main').confirm });
      for (const r of this.sameMember(row.shopMemberID)) r.memberCardID = null;
      ui.toast({ title: this.$t('main').success, icon: 'none' });
    },
    setmemberpsw(row: ShopMemberRow) {
      const main = this.$t('main');
      this.openMemberDialog({
        title: main.Prompt,
        content: this.$t('new').Nrenewmemberpsw,
        onConfirm: async () => {
          const outcome = await payPasswords.resetForMember(row.fK_UserID);
          if (outcome.kind !== 'answer') return;
          if (outcome.body?.success !== true) return void ui.modal({ title: answerMessage(outcome.body), showCancel: false, confirmText: main.confirm });
          ui.toast({ title: main.success, icon: 'none' });
        },
      });
    },
    /** A question with cancel and confirm; confirming sends at once and closes the dialog. */
    openMemberDialog(options: { title: string; content: string; onConfirm: () => Promise<void> }) {
      this.askPopup(options.content, options.onConfirm, options.title);
    },
  },
});
