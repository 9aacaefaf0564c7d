// What the three advertising media pages share: a device's `ProductExtended` entries, the "mp4"
// rule that tells videos from pictures, and the upload → create/replace → reload and delete flows.
//
//   mixins: [mediaPage],        // then this.listMedia(), this.sendFile(path, 'video', 2), this.deleteFunc(id)
// A failed list, create, update or delete shows nothing; upload failures show the upload's modals.
import { defineComponent } from 'vue';
import { UploadPicture, underLoading } from '@/api';
import { adverts, type ProductExtended } from '@/api/adverts';
import { settings } from '@/config/settings';
import { pageScope } from '@/platform/pages';
import type { UploadFileType } from '@/platform/transfer';
import { ui } from '@/platform/ui';
import { InFlight } from '@/shared/inflight';

export const MEDIA_LIMIT = 100;

export type { ProductExtended };

/** An entry whose stored path contains "mp4" anywhere is a video. */
export const isVideo = (entry: Pick<ProductExtended, 'propertyValue'>) => String(entry.propertyValue ?? '').includes('mp4');

export const mediaPage = defineComponent({
  data() {
    return {
      devicevqnum: '',
      siteBaseUrl: settings.siteBaseUrl,
      items: [] as ProductExtended[],
      /** The entry being replaced; null when adding. */
      changetype: null as ProductExtended | null,
      changing: new InFlight(),
    };
  },
  computed: {
    pictures(): ProductExtended[] {
      return this.items.filter((e) => !isVideo(e));
    },
    videos(): ProductExtended[] {
      return this.items.filter(isVideo);
    },
  },
  methods: {
    mediaUrl(entry: ProductExtended) {
      return `${this.siteBaseUrl}${entry.propertyValue}`;
    },
    async listMedia(): Promise<void> {
      const out = await adverts.list(this.devicevqnum, MEDIA_LIMIT);
      if (!pageScope(this).alive || out.kind !== 'answer' || out.body?.success !== true) return;
      const items = out.body.result?.items;
      this.items = Array.isArray(items) ? items.slice(0, MEDIA_LIMIT) : [];
    },
    /**
     * Uploads a picked file and adds it in the slot `propertyType`, or puts it in place of the entry
     * being replaced (its slot stays). Resolves true once saved and listed again.
     */
    sendFile(path: string, fileType: UploadFileType, propertyType: number): Promise<boolean> {
      return this.changing.run(async () => {
        const up = await underLoading({ title: this.$t('main').loading, mask: true }, () => UploadPicture(path, 14, fileType));
        if (up.kind !== 'answer' || up.answer.success !== true) {
          if (up.kind === 'status') void ui.modal({ title: up.message, showCancel: false });
          else if (up.kind === 'answer') void ui.modal({ title: up.answer.error?.message ?? '', showCancel: false });
          return false;
        }
        ui.showLoading({ title: this.$t('main').loading, mask: true });
        const replaced = this.changetype;
        const out = replaced ? await adverts.replace(replaced.id, up.path) : await adverts.create(this.devicevqnum, up.path, propertyType);
        if (!pageScope(this).alive || out.kind !== 'answer' || out.body?.success !== true) return false;
        ui.toast({ title: this.$t('main').success, icon: 'success' });
        this.changetype = null;
        await this.listMedia();
        return true;
      }).then((done) => done === true);
    },
    /** Deletes at once, without asking. */
    deleteFunc(id: number) {
      return this.changing.run(async () => {
        const out = await adverts.remove(id);
        if (!pageScope(this).alive || out.kind !== 'answer' || out.body?.success !== true) return;
        ui.toast({ title: this.$t('main').successfullydelete, icon: 'none' });
        await this.listMedia();
      });
    },
  },
});
