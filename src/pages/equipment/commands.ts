// The device detail page's remote commands: serial port, pulse widths, APN, screen settings (ABA
// merchant name and rotation), the KGS payment picture, fault clearing and the counter reset. Each is
// one request whose verdict the server gives; the page does not wait for the device.
//
//   mixins: [appDialog, deviceCommands],   // the page's `entity` and `baudrataindex` win
//
// Every send goes through the `commands` in-flight guard, so a second tap while one runs is dropped.
import { defineComponent } from 'vue';
import { answerMessage, downloadFile, underLoading, type ApiAnswer, type CallOptions, type Outcome } from '@/api';
import { deviceSettings } from '@/api/devicesettings';
import { products } from '@/api/products';
import type { PopupResult } from '@/components/uni-custom-pop-up/types';
import { imagePreview } from '@/platform/imagepreview';
import { pageScope } from '@/platform/pages';
import { storage } from '@/platform/storage';
import { ui } from '@/platform/ui';
import { InFlight } from '@/shared/inflight';
import type { DeviceRow } from '@/shared/devices';
import { appDialog } from '@/components/uni-custom-pop-up/dialog';
import { DEVICES_RELOAD_KEY } from '@/config/storage-keys';

/**
 * The position in this list is what gets sent, not the speed: 115200 goes out as 5. Reordering or
 * inserting a rate would change the meaning of every index after it.
 */
export const BAUD_RATES = [9600, 19200, 38400, 56000, 57600, 115200];

/** A pulse width: a non-negative number, else null. */
export function pulseWidth(text: string | number): number | null {
  const t = String(text).trim();
  const n = Number(t);
  // The blank check is needed because Number('') is 0, which would pass as a width. `isFinite`
  // turns away both NaN and Infinity, so 'abc' gives null while '0' gives 0.
  return t !== '' && Number.isFinite(n) && n >= 0 ? n : null;
}

export const deviceCommands = defineComponent({
  mixins: [appDialog],
  // The function runs once per page instance, so each page has its own in-flight guard.
  // `baudrataindex` -1 means no rate chosen yet, whereas the port index starts on a real choice,
  // 0.
  data() {
    return {
      chuankouindex: 0,
      apnstr: '',
      abashopnamestr: null as string | null,
      topnum: '' as string | number,
      bottomnum: '' as string | number,
      screenindex: 0,
      maikuanpopup: false,
      pingmupopup: false,
      screenpopup: false,
      commands: new InFlight(),
      /** Where the input dialog's typing goes. */
      inputKind: '' as '' | 'apn' | 'aba',
      // The page's device and its chosen baud rate.
      entity: null as DeviceRow | null,
      baudrataindex: -1,
    };
  },
  computed: {
    // The order is part of the command: entry i stands for i times 90°, and `submitscreenFunc`
    // sends i + 1.
    screenviewlist(): string[] {
      const t = this.$t('new');
      return [`0° ${t.Nlinescreen}`, `90° ${t.Nselscreen}`, `180° ${t.Nlinescreen}`, `270° ${t.Nselscreen}`];
    },
  },
  methods: {
    number(): string {
      return this.entity?.productNumber ?? '';
    },
    toast(title: string, icon: 'none' | 'success' = 'none') {
      ui.toast({ title, icon });
    },
    /** One command under the guard; `indicator` shows `main.loading` until the answer. */
    send(call: (options: CallOptions) => Outcome<unknown>, indicator: boolean | 'masked', done: (answer: ApiAnswer) => void, failed: (message: string) => void) {
      // The guard covers the request, its indicator and the callback. Work a callback starts
      // without awaiting it, such as the KGS download, runs outside the guard.
      return this.commands.run(async () => {
        const ask = () => call({ autoHide: false });
        const outcome = indicator ? await underLoading({ title: this.$t('main').loading, mask: indicator === 'masked' }, ask) : await ask();
        // The page may be gone by the time the answer arrives, and then neither callback may touch
        // it. An outcome that is not an answer also ends here without calling either.
        if (outcome.kind !== 'answer' || !pageScope(this).alive) return;
        // Only a literal `true` counts as success; a missing body or any other value goes to
        // `failed`.
        if (outcome.body?.success === true) done(outcome.body);
        else failed(answerMessage(outcome.body));
      });
    },
    failToast(message: string) {
      this.toast(message);
    },
    // ---- serial port ----
    baudrateFunc() {
      const t = this.$t('new');
      const main = this.$t('main');
      const position = [t.allserialport, t.serialportone, t.serialporttwo, t.serialportthree];
      // The order of the two lists matters: `pickChangeFunc` treats column 0 as the port and the
      // other as the baud rate.
      this.mergedOptions = {
        show: true,
        enterType: 'picktype',
        enterList: [
          { picktitle: t.NSerialportlocation, pickData: position, pickIndex: this.chuankouindex },
          { picktitle: t.NBaudrate, pickData: BAUD_RATES, pickIndex: this.baudrataindex },
        ],
        cancelText: main.Cancel,
        confirmText: main.confirm,
        // Picks are stored by `pickChangeFunc` and not here, so cancelling closes the dialog but
        // keeps them for the next opening.
        success: (result: PopupResult) => {
          if (!result.confirm) {
            this.mergedOptions.show = false;
            return;
          }
          // Returns before `show` is cleared, so the dialog stays open for a choice. Index 0
          // (9600) is valid, hence the test for below zero.
          if (this.baudrataindex < 0) return this.toast(this.$words(this.$t('userinfo').pleaseselect, t.NBaudrate));
          this.mergedOptions.show = false;
          void this.confirmFunc();
        },
      };
    },
    pickChangeFunc(change: { pickOrderNum: number; pickItemValue: number }) {
      if (change.pickOrderNum === 0) this.chuankouindex = change.pickItemValue;
      else this.baudrataindex = change.pickItemValue;
    },
    confirmFunc() {
      return this.send(
        (o) => deviceSettings.serialPort(this.number(), this.chuankouindex, this.baudrataindex, o),
        false,
        () => {
          // Set on success only, so a refused command leaves no reload mark behind.
          storage.set(DEVICES_RELOAD_KEY, 1);
          // A whole new options object replaces the picker's, so none of its lists or its callback
          // carry over into the success dialog.
          this.mergedOptions = {
            show: true,
            type: 'success',
            content: this.$t('userinfo').successful,
            showCancel: false,
            success: () => {
              this.mergedOptions.show = false;
            },
          };
        },
        (message) => this.showError(message),
      );
    },
    // ---- pulse widths ----
    setpenFunc() {
      this.maikuanpopup = true;
    },
    setmaikuanFunc() {
      // Blanks are tested first to give them their own message: '5' with '' asks for all values,
      // while '5' with '-1' asks for a number.
      if (String(this.topnum).trim() === '' || String(this.bottomnum).trim() === '') return this.toast(this.$t('new').Nenterall);
      const up = pulseWidth(this.topnum);
      const down = pulseWidth(this.bottomnum);
      // Compared with null and not by truthiness, because a width of 0 is allowed.
      if (up === null || down === null) return this.toast(this.$t('new').Nenternum);
      return this.send((o) => deviceSettings.pulseWidths(this.number(), up, down, o), true, () => this.toast(this.$t('main').success), this.failToast);
    },
    // ---- APN ----
    getapnFunc() {
      // The read also carries the current `apnstr`: empty the first time, later the last text read
      // or typed.
      return this.submitapnFunc(1);
    },
    changeapnFunc(text: string) {
      this.apnstr = text;
    },
    // Serves both directions. A read (1) stores the answer and opens the input dialog, and
    // confirming that dialog calls this method again with 0 to write.
    submitapnFunc(cmdNo: 0 | 1) {
      return this.send(
        (o) => deviceSettings.apn(this.number(), cmdNo, this.apnstr, o),
        true,
        (answer) => {
          if (cmdNo === 0) return this.toast(this.$t('main').success);
          // Keeps an absent result from showing up in the input as the text "null" or "undefined".
          this.apnstr = answer.result === null || answer.result === undefined ? '' : String(answer.result);
          this.openInput(`${this.$t('main').Setting} APN`, this.apnstr, 'apn');
        },
        this.failToast,
      );
    },
    /** The app dialog in input mode with only a confirm button; `kind` says where typing goes. */
    openInput(title: string, value: string, kind: 'apn' | 'aba') {
      // Set before the dialog opens, because `inputFunc` uses it to decide which field receives
      // the typing.
      this.inputKind = kind;
      this.mergedOptions = {
        show: true,
        title,
        enterType: 'inputtype',
        inputvalue: value,
        showCancel: false,
        confirmText: this.$t('main').confirm,
        success: (result: PopupResult) => {
          if (!result.confirm) {
            this.mergedOptions.show = false;
            return;
          }
          // The APN goes out just as typed, blank included; the check below applies to the ABA
          // name alone.
          if (kind === 'apn') {
            this.mergedOptions.show = false;
            return void this.submitapnFunc(0);
          }
          // Covers both a name never typed (null) and one made of spaces. The dialog is closed
          // only after this check, so the user can correct the text in place.
          if (!this.abashopnamestr || this.abashopnamestr.trim() === '') return this.toast(this.$t('new').Nentername);
          this.mergedOptions.show = false;
          void this.updataabaFunc();
        },
      };
    },
    inputFunc(text: string) {
      if (this.inputKind === 'aba') this.abashopnamestr = text;
      else this.changeapnFunc(text);
    },
    // ---- screen settings ----
    setpingmuFunc() {
      this.pingmupopup = true;
    },
    editabaFunc() {
      // Starts from the last typed name, which stays in the page's state after sending; null
      // becomes an empty input.
      this.openInput(this.$t('new').Neditabashopname, this.abashopnamestr ?? '', 'aba');
    },
    updataabaFunc() {
      // The confirm check only proves that something is left after trimming, so the name is
      // trimmed here for sending: ' Shop ' goes out as 'Shop'.
      const name = (this.abashopnamestr ?? '').trim();
      return this.send((o) => deviceSettings.merchantName(this.number(), name, o), true, () => this.toast(this.$t('main').success), this.failToast);
    },
    setscreenFunc() {
      this.screenpopup = true;
    },
    screenchange(index: number) {
      this.screenindex = index;
    },
    submitscreenFunc() {
      // List positions count from 0 and the command's types from 1, so 180° at index 2 is sent as
      // 3.
      const type = this.screenindex + 1;
      return this.send((o) => deviceSettings.rotateScreen(this.number(), type, o), true, () => this.toast(this.$t('main').success), this.failToast);
    },
    // ---- KGS picture, fault code, counter reset ----
    getkgsFunc() {
      return this.send(
        (o) => products.kgsCode(this.number(), o),
        true,
        (answer) => void this.showKgs(String(answer.result ?? '')),
        this.failToast,
      );
    },
    // Called once the first request has its answer and its indicator is finished, so the download
    // brings up an indicator of its own. An answer without an address stops here silently.
    async showKgs(address: string) {
      if (!address) return;
      const out = await underLoading({ title: this.$t('main').loading }, () => downloadFile(address));
      // The page is checked again because the user can leave during the download. Any status but
      // 200 shows nothing, so an error page is not previewed as a picture.
      if (pageScope(this).alive && out.kind === 'response' && out.status === 200) imagePreview.preview({ urls: [out.tempFilePath] });
    },
    clearFunc() {
      return this.send((o) => products.clearFault(this.number(), o), true, () => this.toast(this.$t('main').success), this.failToast);
    },
    clearcoindata() {
      const main = this.$t('main');
      // The request is built inside the callback, so asking the question sends nothing. Unlike the
      // other commands, this one names the device by its product id and not by `number()`.
      this.askPopup(this.$t('new').Nclearcoin, () =>
        this.send(
          (o) => products.clearCoins(this.entity?.fK_ProductID, o),
          'masked',
          () => this.toast(main.success, 'success'),
          (message) => this.showError(message),
        ),
      );
    },
  },
});
