// The two reference text tables at hand, as on every test phone: for tests that read texts without one.
import { i18n } from '@/locale';
import { zh } from '@/locale/zh';
import { en } from '@/locale/en';

i18n.provide('zh', zh);
i18n.provide('en', en);
