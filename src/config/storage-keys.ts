// Every key the app keeps in the phone's key-value store, with the type of value written under it.
// `storage.get` and `storage.set` take their types from here; a key missing from the table is a
// build error. A value written by an older version may still differ, so readers of records and
// lists keep checking what they get.
import type { UserProfile } from '@/shared/userinfo';
import type { CatalogueDevice } from '@/components/newzy-grid/newzy-grid.vue';

/** A record as a page stored it; its reader checks the fields it needs. */
export type StoredRecord = object;

/** A permission asked once: 1 granted, 0 refused. */
type Asked = number;

export interface StoredKeys {
  // the login (written by the log-in pages, removed by a log-out)
  uni_id_token: string | number;
  accessToken: string | number;
  userid: string | number;
  encryptedAccessToken: string | number;
  username: string;
  uni_id_has_pwd: string;
  login_type: string;
  payServerUrl: string | number;
  logintimezonetype: string | number;
  userloginmobile: StoredRecord[];
  userinfo: UserProfile;
  language: string;
  device_token: string;
  // the mall's login, chosen address and cart
  mallaccesstoken: string;
  malladdress: StoredRecord | '';
  mallcartgoodsinfo: StoredRecord[];
  // the certification wizard
  rzsymbol: number | '';
  updateautheninfo: StoredRecord;
  authenticationstoreinfo: StoredRecord;
  authenticationbankinfo: StoredRecord;
  // notices, messages and counts the socket keeps
  noticedate: string;
  newuser: boolean;
  addfriend: number;
  messagecount: number;
  mainhcnotice: StoredRecord[];
  showtime: string;
  AndroidVer: string;
  AndroidVerDes: string;
  iosappid: string;
  update_path: string;
  update_version: string;
  // per user: the suffix is the own user id
  [key: `noticecount${string}`]: number;
  [key: `firstnoticedate${string}`]: string;
  [key: `mainMsg${string}`]: StoredRecord[];
  [key: `messagelist${string}`]: StoredRecord[];
  // a bank's drawn face, per bank code
  [key: `BANK_${string}`]: string;
  // permissions asked once
  picqxtype: Asked;
  userinfopictype: Asked;
  wifitype: Asked;
  cameratype: Asked;
  videotype: Asked;
  recordtype: Asked;
  // lists fetched once and kept
  ProductCategorys: StoredRecord[];
  PurviewTypeList: StoredRecord[];
  IncomeModeTypeList: StoredRecord[];
  transactionOutTypeList: StoredRecord[];
  // the chosen currency and the home's refresh
  thisftype: string;
  isrefreshtimeout: number;
  // hand-overs between pages: see the constants below
  addmembersuccess: number;
  slepickeridlist: (string | number)[];
  slepickerNamelist: string[];
  selpackageed: StoredRecord[][] | '';
  fromrestockaisle: StoredRecord;
  bindequipmententity: StoredRecord;
  isbindshop: string | number;
  addshoptypeonce: number;
  addnewHDorCWtype: number;
  deletedevicetype: number;
  isload: number;
  bindok: boolean;
  backpayorderstype: boolean;
  startdatatype: string;
  enddatatype: string;
  bankselect: string;
  cwaisleimg: string[];
  paysimids: (string | number)[];
  rechargePhoneNumber: string;
  petisNavigateBack: boolean;
  changeCurrencyBackHomeRefreshType: boolean;
  thisexisting: CatalogueDevice;
  itemnotice: StoredRecord | '';
  countfc: number;
  otherfc: number;
  adminuserid: string | number;
  examinationTypeIndex: number;
}

export type StoredKey = keyof StoredKeys;

// Keys one page sets for another to read when it shows again.
/** A member was added or changed: the member list reloads. */
export const MEMBER_ADDED_KEY = 'addmembersuccess';
/** The devices chosen in the package pickers, ids and names. */
export const PICKED_IDS_KEY = 'slepickeridlist';
export const PICKED_NAMES_KEY = 'slepickerNamelist';
/** The packages chosen per device. */
export const PICKED_PACKAGES_KEY = 'selpackageed';
/** The goods picked for a lane of the restock page. */
export const RESTOCK_PICK_KEY = 'fromrestockaisle';
/** The device a scan or a search found, for the binding pages. */
export const BIND_ENTITY_KEY = 'bindequipmententity';
/** The shop a device is being bound to. */
export const BIND_SHOP_KEY = 'isbindshop';
/** A device was bound. */
export const BOUND_KEY = 'bindok';
/** A device was unbound: the device list reloads. */
export const DEVICE_DELETED_KEY = 'deletedevicetype';
/** The device list reloads on its next show. */
export const DEVICES_RELOAD_KEY = 'isload';
/** A shop was added: the shop list reloads once. */
export const SHOP_ADDED_KEY = 'addshoptypeonce';
/** A lane or shipping space was added. */
export const LANE_ADDED_KEY = 'addnewHDorCWtype';
/** The lane pictures of the lane list. */
export const LANE_PICTURES_KEY = 'cwaisleimg';
/** Back from the revenue report: the report's period follows. */
export const REPORT_BACK_KEY = 'backpayorderstype';
export const REPORT_START_KEY = 'startdatatype';
export const REPORT_END_KEY = 'enddatatype';
/** The bank picked in the bank list. */
export const BANK_PICK_KEY = 'bankselect';
/** The cards paid for and the phone number of a recharge. */
export const PAID_CARDS_KEY = 'paysimids';
export const RECHARGE_PHONE_KEY = 'rechargePhoneNumber';
/** Back from the batch setting. */
export const BATCH_BACK_KEY = 'petisNavigateBack';
/** The currency or a shop changed: the home reloads. */
export const HOME_REFRESH_KEY = 'changeCurrencyBackHomeRefreshType';
/** The catalogue device opened from the grid. */
export const EXISTING_DEVICE_KEY = 'thisexisting';
/** The notice opened from the home. */
export const OPEN_NOTICE_KEY = 'itemnotice';
/** The divide shares: the sum set and what is left for others. */
export const SHARE_SUM_KEY = 'countfc';
export const SHARE_LEFT_KEY = 'otherfc';
/** The owner of the shop opened from the shop list, when it is not the own user. */
export const SHOP_OWNER_KEY = 'adminuserid';
/** The tab the withdraw page left on. */
export const WITHDRAW_TAB_KEY = 'examinationTypeIndex';
