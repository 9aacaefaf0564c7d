// The two agreement pages: a document shipped with the app, in Chinese for "zhCN" and in English
// for every other language code, shown in a web view that fills the page.
import { defineComponent } from 'vue';
import { stored } from '@/api';

export function documentPage(chinese: string, english: string) {
  return defineComponent({
    data() {
      return {
        /** The stored language code, read each time the page shows. */
        languagetype: '',
        loaded: false,
      };
    },
    computed: {
      src(): string {
        return `${import.meta.env.BASE_URL}static/${this.languagetype === 'zhCN' ? chinese : english}.html`;
      },
    },
    watch: {
      src() {
        this.loaded = false;
      },
    },
    onShow() {
      this.languagetype = stored('language');
    },
    methods: {
      documentLoaded() {
        this.loaded = true;
      },
    },
  });
}
