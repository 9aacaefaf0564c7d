// The goods picture through the image cropper, for the goods library and the cropper rows of the
// goods picker panel: one picture from album or camera, cropped to 800 × 800, uploaded as a goods
// picture. Its fields and methods are those of the pages:
//
//   mixins: [goodsCropStep],
//   <img :src="imgpath" @click="uploadimageFunc" />      // picks, then shows the cropper
//   cropRefused(message) { … }   // override: how a refused upload of a cropped picture is shown
//                                // (a toast without icon by default)
//
// Results: a crop is uploaded (`handleCrop` → `imguploading`); a picture the cropper passes on
// uncropped (an animated GIF) is uploaded by `gifFunc`, its indicator hidden 3000 ms after the
// answer; closing the cropper is `closeFunc`. After a refused upload of a crop the cropper is shown
// again on the same picture, so the user can crop once more or close it. An upload that gets no
// answer at all hides the indicator, toasts the transfer's message and closes the cropper.
import { defineComponent } from 'vue';
import { underLoading } from '@/api/request';
import { goodsPicture, uploadGoodsPicture } from '@/api/goods';
import { pageScope } from '@/platform/pages';
import { cropPicture } from '@/platform/cropper';
import { imagePicker } from '@/platform/imagepicker';
import { ui } from '@/platform/ui';
import photoIcon from '@/static/img/ofm_photo_icon.svg';

/** The form's picture while it has none. */
export const GOODS_PHOTO_ICON: string = photoIcon;
/** Size of a cropped goods picture. */
export const GOODS_CROP_SIZE = 800;
const GIF_INDICATOR_MS = 3000;

export const goodsCropStep = defineComponent({
  data() {
    return {
      showimgtype: false,
      imgpath: GOODS_PHOTO_ICON,
      updatepath: '',
      /** The picture being cropped, shown again after a refused upload. */
      cropSource: '',
      /** The moving picture's indicator waits to go. */
      gifShown: false,
    };
  },
  beforeUnmount() {
    // Its timer ends with the control: the indicator goes now.
    if (this.gifShown) ui.hideLoading();
  },
  methods: {
    async uploadimageFunc() {
      if (this.showimgtype) return;
      this.showimgtype = true;
      // Uncompressed, so that an animated picture reaches the cropper as it is.
      const picked = await imagePicker.pick({ compressed: false });
      if (!pageScope(this).alive) return;
      if (picked.kind !== 'picked') {
        if (picked.kind === 'failure') ui.toast({ title: picked.message, icon: 'none' });
        this.closeFunc();
        return;
      }
      this.cropSource = picked.path;
      await this.showCropper();
    },
    async showCropper() {
      const out = await cropPicture({ path: this.cropSource, width: GOODS_CROP_SIZE, height: GOODS_CROP_SIZE, passOn: true });
      if (!pageScope(this).alive) return;
      if (out.kind === 'cropped') return this.handleCrop(out.path);
      if (out.kind === 'uncropped') return this.gifFunc(out.path);
      if (out.kind === 'failure') ui.toast({ title: out.message, icon: 'none' });
      this.closeFunc();
    },
    handleCrop(path: string) {
      return this.imguploading(path);
    },
    imguploading(path?: string): Promise<void> {
      return this.uploadCropped(path ?? '');
    },
    async uploadCropped(path: string) {
      const up = await underLoading({ title: this.$t('main').loading }, () => uploadGoodsPicture(path));
      if (!pageScope(this).alive) return;
      if (up.ok) {
        this.takePicture(up.path);
        this.showimgtype = false;
        return;
      }
      if (!up.answered) {
        ui.toast({ title: up.message, icon: 'none' });
        this.closeFunc();
        return;
      }
      this.cropRefused(up.message);
      if (this.showimgtype) await this.showCropper();
    },
    async gifFunc(path: string) {
      this.showimgtype = false;
      ui.showLoading({ title: this.$t('main').loading });
      const up = await uploadGoodsPicture(path);
      this.gifShown = true;
      pageScope(this).later(() => {
        this.gifShown = false;
        ui.hideLoading();
      }, GIF_INDICATOR_MS, 'gif');
      if (!pageScope(this).alive) return;
      if (up.ok) this.takePicture(up.path);
      else ui.toast({ title: up.message, icon: 'none' });
    },
    closeFunc() {
      this.showimgtype = false;
    },
    takePicture(path: string) {
      this.updatepath = path;
      this.imgpath = goodsPicture(path);
    },
    cropRefused(message: string) {
      ui.toast({ title: message, icon: 'none' });
    },
  },
});
