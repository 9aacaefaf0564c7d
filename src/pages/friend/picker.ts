// The common part of the friend pickers (payee, revenue-share deputy, shop administrator): the
// friend list loaded on every show under a masked indicator, and the record a tapped row names.
//
//   mixins: [friendPicker],
//   onShow() { void this.loaddata(); },
//   <SortPickerList ref="list" :isadd="false" @click-data="…(recordOf(row))" @addfriendfun="addfriendfun" />
import { defineComponent } from 'vue';
import { answerMessage, underLoading } from '@/api';
import { friends } from '@/api/friends';
import { pageScope } from '@/platform/pages';
import { ui } from '@/platform/ui';
import type SortPickerList from '@/components/sort-picker-list/sort-picker-list.vue';
import type { PickedRow } from '@/components/sort-picker-list/sort-picker-list.vue';
import { ownUserId } from './friends';
import { answerOf } from '@/api/request';
import type { FriendRecord } from '@/shared/friends';

export const friendPicker = defineComponent({
  data() {
    return {
      dataArr: [] as FriendRecord[],
    };
  },
  methods: {
    async loaddata() {
      // Only the newest load fills the list; the indicator goes whichever answers.
      const latest = pageScope(this).ticket('friends');
      this.dataArr = [];
      const answer = answerOf(await underLoading({ title: this.$t('main').loading, mask: true }, () => friends.friendsOf(ownUserId())));
      if (!latest()) return;
      if (answer?.success === true) {
        this.dataArr = Array.isArray(answer.result?.items) ? answer.result.items : [];
      } else {
        ui.toast({ title: answerMessage(answer), icon: 'none' });
      }
      await this.$nextTick();
      (this.$refs.list as InstanceType<typeof SortPickerList> | undefined)?.initPage(this.dataArr);
    },
    recordOf(row: PickedRow): FriendRecord | undefined {
      return this.dataArr.find((r) => r.id === row.value);
    },
    /** The list's add-friend report does nothing in a picker. */
    addfriendfun() {},
  },
});
