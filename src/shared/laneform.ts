// The state and operations the lane forms with a count share (the lane editor and the bulk lane
// setup): one lane or several, the count with "-" and "+", the typed fields and the goods choice.
//
//   mixins: [laneCountForm],
//   <LaneForm :form="form2" :count="cargowaynumtype ? null : testcoinen" @change="change2"
//     @minus="jian" @plus="jia" @count="testinput" @goods="handleShowShare" />
//   <GoodsPicker ref="goods" … @choose="takeGoods" />
import { defineComponent } from 'vue';
import type { Present } from '@/api/goods';
import type { GoodsPickerApi } from '@/components/goods-picker/goods-picker.vue';
import { stepCount } from './lanes';

export const laneCountForm = defineComponent({
  data() {
    return {
      /** true: one lane with a typed number; false: several lanes. */
      cargowaynumtype: true,
      testcoinen: 1 as number | string,
      /** Typed texts by field, `name` the goods shown; a field never touched is absent. */
      form2: {} as Record<string, unknown>,
      selectitem: null as Pick<Present, 'id'> | null,
    };
  },
  methods: {
    cargowaynumFunc() {
      this.cargowaynumtype = !this.cargowaynumtype;
    },
    jian() {
      this.testcoinen = stepCount(this.testcoinen, -1);
    },
    jia() {
      this.testcoinen = stepCount(this.testcoinen, 1);
    },
    testinput(text: string) {
      this.testcoinen = text;
    },
    change2(key: string, value: string) {
      this.form2 = { ...this.form2, [key]: value };
    },
    handleShowShare() {
      void (this.$refs.goods as GoodsPickerApi).handleShowShare();
    },
    /** A chosen item gives the lane its goods and its price, replacing a typed one. */
    takeGoods(item: Present) {
      this.selectitem = item;
      this.form2 = { ...this.form2, name: item.presentName, sellPrice: item.costPrice };
    },
  },
});
