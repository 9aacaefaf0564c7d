// The shop filter of the report pages, as a mixin: its state (`placeradiocurrent`, `shoplist`,
// `showshopname`), the shops to offer, and the shop applied.
//
//   mixins: [reportShops],
//   onLoad() { void this.loadShops(); }   shopApplied(id) { this.pickShop(id); void this.loaddata(); }
import { defineComponent } from 'vue';
import { fetchReportShops, type ReportShop } from './report';

export const reportShops = defineComponent({
  data() {
    return {
      placeradiocurrent: 0,
      shoplist: [] as ReportShop[],
      showshopname: null as ReportShop | null,
    };
  },
  methods: {
    async loadShops() {
      this.shoplist = await fetchReportShops();
    },
    /** The shop filter applied: its id, and the shop it names (none for all shops). */
    pickShop(id: number) {
      this.placeradiocurrent = id;
      this.showshopname = this.shoplist.find((s) => Number(s.id) === id) ?? null;
    },
  },
});
