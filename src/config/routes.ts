// The app's fixed configuration: identity, the closed route table, the tab bar and the window defaults.
import { GOLD } from './theme';

export interface TitleBarButton {
  /** A word, or one glyph of the icon font when `glyph` is set. */
  text: string;
  glyph?: boolean;
}

export interface RouteEntry {
  route: string;
  subsystem: number;
  /** Shown from the moment the page opens until the page sets another; may be empty. */
  title: string;
  tabRoot: boolean;
  /** No native title bar: the page draws its own header, or none. */
  ownHeader: boolean;
  pullDown: boolean;
  /** Over-scroll bounce left at the platform default; off otherwise. */
  bounce: boolean;
  /** Accent background with white or black title text; null for the default colours. */
  accent: 'white' | 'black' | null;
  button: TitleBarButton | null;
  search: { placeholder: string } | null;
  /** List-end distance in px; null for the platform default. */
  listEndDistance: number | null;
  keyboardResize: boolean;
  hideScrollBar: boolean;
}

export interface TabBarItem {
  route: string;
  /** Text key set at run time by the tab pages, as group.key. */
  textKey: string;
  icon: string;
  selectedIcon: string;
}

export const ICON_GLYPH_MORE = '\ue66c';

const defaults: Omit<RouteEntry, 'route' | 'subsystem' | 'title'> = {
  tabRoot: false,
  ownHeader: false,
  pullDown: false,
  bounce: false,
  accent: null,
  button: null,
  search: null,
  listEndDistance: null,
  keyboardResize: false,
  hideScrollBar: false,
};

function R(route: string, subsystem: number, title: string, options: Partial<RouteEntry> = {}): RouteEntry {
  return Object.freeze({ ...defaults, ...options, route, subsystem, title });
}

export const ROUTES: readonly RouteEntry[] = Object.freeze([
  R('pages/agreement/agreement', 2, 'Ornavo用户使用协议'),
  R('pages/agreement/privacyagreement', 2, 'Ornavo用户隐私政策'),
  R('pages/aisle/addaisle', 4, ''),
  R('pages/aisle/addgashaponpage', 4, ''),
  R('pages/aisle/addshippingspace', 4, ''),
  R('pages/aisle/aisle', 4, '货道详情', { pullDown: true, button: { text: '\ue66c ', glyph: true }, bounce: true }),
  R('pages/aisle/allsettings', 4, '货道设置'),
  R('pages/aisle/cangweipage', 4, ''),
  R('pages/aisle/gashaponpage', 4, '', { bounce: true }),
  R('pages/balance/balance', 8, '余额', { pullDown: true, bounce: true }),
  R('pages/bank/addbank', 8, '添加银行卡'),
  R('pages/bank/bank', 8, '我的银行卡', { pullDown: true, bounce: true, hideScrollBar: true }),
  R('pages/bank/bankselect', 8, '银行选择', { bounce: true }),
  R('pages/batchset/batchset', 5, '批量设置套餐', { bounce: true }),
  R('pages/batchset/batchsetpackage', 5, '设置套餐'),
  R('pages/batchset/categorypage', 5, '批量设置套餐', { bounce: true }),
  R('pages/Brantor/Brantor', 10, 'Brantor按摩椅'),
  R('pages/card/card', 6, '我的卡包'),
  R('pages/card/carddetail', 6, '我的卡包'),
  R('pages/Castrel/Castrel', 10, 'Castrel咖啡'),
  R('pages/currency/currency', 2, '币种'),
  R('pages/discover/discover', 10, '发现'),
  R('pages/equipment/basicsset', 3, ''),
  R('pages/equipment/bindequipment', 3, '绑定设备'),
  R('pages/equipment/bindequipmentinfo/bindequipmentinfo', 3, ''),
  R('pages/equipment/changecashpage', 3, ''),
  R('pages/equipment/details', 10, '会员消费记录', { pullDown: true, bounce: true }),
  R('pages/equipment/equipment', 3, '设备', { pullDown: true, bounce: true }),
  R('pages/equipment/equipmentdivide', 3, '设置营收分成', { pullDown: true, bounce: true }),
  R('pages/equipment/equipmentitem', 3, '', { pullDown: true, bounce: true }),
  R('pages/equipment/equipmentparameter', 3, '参数设置', { bounce: true }),
  R('pages/equipment/equipminfo', 3, ''),
  R('pages/equipment/hint', 3, '绑定产品', { bounce: true }),
  R('pages/equipment/icecargowayset', 4, ''),
  R('pages/equipment/iceparameterset', 4, ''),
  R('pages/equipment/parameteritem', 3, ''),
  R('pages/equipment/parametersetting', 3, '参数设置'),
  R('pages/equipment/resetlist', 3, ''),
  R('pages/equipment/scanequipment/scanequipment', 3, '扫码绑定', { accent: 'black' }),
  R('pages/equipment/setcoinnewspage', 3, ''),
  R('pages/equipment/setnewspage', 3, ''),
  R('pages/equipment/setpetnewspage', 3, ''),
  R('pages/equipment/takegoodsnumpage', 4, ''),
  R('pages/equipment/terminalset', 3, ''),
  R('pages/equipment/userconsumerank', 6, '会员消费记录', { pullDown: true, bounce: true }),
  R('pages/equipment/userpayrank', 6, '会员充值记录', { pullDown: true, bounce: true }),
  R('pages/equipment/vendingmachine/goodsaisle', 4, ''),
  R('pages/equipment/vendingmachine/restockaisle', 4, ''),
  R('pages/existing/existing', 10, ''),
  R('pages/existing/existingitem', 10, ''),
  R('pages/friend/addfriend', 9, '添加好友'),
  R('pages/friend/administratorfriend', 9, '选择好友'),
  R('pages/friend/friend', 9, '朋友', { ownHeader: true }),
  R('pages/friend/friendcode', 9, '我的二维码'),
  R('pages/friend/friendconsent', 9, '好友申请'),
  R('pages/friend/friendinfo', 9, ''),
  R('pages/friend/friendinfoadd', 9, '添加好友'),
  R('pages/friend/search', 9, '搜索', { bounce: true }),
  R('pages/friend/selefriend', 9, ''),
  R('pages/friend/seletransfer', 9, ''),
  R('pages/friend/transfer', 9, '转账'),
  R('pages/iceaisle/addaisle', 4, ''),
  R('pages/iceaisle/aisle', 4, '货道详情', { pullDown: true, button: { text: '\ue66c ', glyph: true }, bounce: true }),
  R('pages/iceaisle/allsettings', 4, '货道设置'),
  R('pages/iotdevice/iotdevice', 10, '', { tabRoot: true }),
  R('pages/iotdevice/vlmpage', 10, '', { bounce: true }),
  R('pages/language/language', 2, '多语言'),
  R('pages/login/login', 2, '登录', { ownHeader: true }),
  R('pages/login/loginmsg', 2, '验证码登录', { bounce: true }),
  R('pages/login/retrievepwd', 2, '找回密码', { accent: 'white', bounce: true }),
  R('pages/Lumeth/Lumeth', 10, 'Lumeth'),
  R('pages/main/main', 10, '首页', { tabRoot: true, ownHeader: true }),
  R('pages/main/noticedetail', 10, '', { bounce: true }),
  R('pages/main/qruserinfo', 10, '', { bounce: true }),
  R('pages/member/addmember', 6, '添加会员'),
  R('pages/member/addmembercard', 6, '添加会员卡'),
  R('pages/member/bindmembercard', 6, '绑定会员卡'),
  R('pages/member/coindetail', 6, ''),
  R('pages/member/coinlistdetail', 6, ''),
  R('pages/member/expensedetail', 6, '消费明细'),
  R('pages/member/member', 6, '会员管理'),
  R('pages/member/paydetail', 6, '消费详情'),
  R('pages/member/rechargedetail', 6, '充值明细'),
  R('pages/myshop/addmyshop', 6, '添加店铺'),
  R('pages/myshop/addshopproduct', 6, '添加产品'),
  R('pages/myshop/incomepage', 6, ''),
  R('pages/myshop/incomepageadd', 6, ''),
  R('pages/myshop/myshop', 6, '我的店铺', { pullDown: true, search: { placeholder: '输入店铺名称' }, button: { text: '\ue66c', glyph: true }, bounce: true }),
  R('pages/myshop/paysetting', 6, '充值机设置'),
  R('pages/myshop/paysettingmodify', 6, '编辑充值机'),
  R('pages/myshop/revenuelist', 7, ''),
  R('pages/myshop/shopadministrator', 6, '店铺管理员列表', { pullDown: true, button: { text: '\ue66c', glyph: true }, bounce: true }),
  R('pages/myshop/shopadministratorset', 6, ''),
  R('pages/myshop/shopdetail/awardlist', 6, '', { bounce: true }),
  R('pages/myshop/shopdetail/shopdetail', 6, '设备管理', { pullDown: true, search: { placeholder: '设备名称/编号' } }),
  R('pages/myshop/shopinfomodify', 6, '编辑店铺'),
  R('pages/myshop/shoplists', 6, '店铺列表'),
  R('pages/myshop/shopoperation', 6, '店铺操作'),
  R('pages/myshop/shoprevenue', 7, '', { search: { placeholder: '店铺名称' } }),
  R('pages/myshop/storerevenuelist', 7, '', { search: { placeholder: '设备名称/编号' } }),
  R('pages/nationality/nationality', 2, '已开通国家', { ownHeader: true }),
  R('pages/newdetail/newdetail', 10, '详情', { bounce: true }),
  R('pages/newlist/aboutus', 10, ''),
  R('pages/newlist/cargowaygl', 4, ''),
  R('pages/newlist/diviceloginlog', 3, ''),
  R('pages/newlist/goodsgl', 4, ''),
  R('pages/newlist/homemorepage', 10, ''),
  R('pages/newlist/newlist', 10, '发现', { pullDown: true, bounce: true }),
  R('pages/newlist/remoteboot', 3, ''),
  R('pages/newlist/remotedetail', 3, ''),
  R('pages/newlist/remotelist', 3, ''),
  R('pages/newlist/wifipage', 3, '', { pullDown: true, bounce: true }),
  R('pages/package/package', 5, '套餐设置'),
  R('pages/package/packageequipment', 5, '套餐设置'),
  R('pages/package/packagelist', 5, '套餐设置'),
  R('pages/package/packagepay', 5, '', { bounce: true }),
  R('pages/package/packagesortpage', 5, '套餐设置'),
  R('pages/package/petpackage', 5, '套餐设置'),
  R('pages/package/tervanepackage', 5, '套餐设置'),
  R('pages/package/washingpackage', 5, ''),
  R('pages/pay/appealclick', 8, '提现申诉'),
  R('pages/pay/incomerecord', 8, '交易详情'),
  R('pages/pay/newpay', 8, '支付'),
  R('pages/pay/pay', 8, '订单支付'),
  R('pages/pay/payrecord', 8, '交易记录', { pullDown: true, button: { text: '筛选' }, bounce: true }),
  R('pages/pay/payrecordinfo', 8, '交易记录'),
  R('pages/pay/paysucceed', 8, '支付结果'),
  R('pages/pay/resetpaypwd/resetpaypwd', 8, '重置支付密码'),
  R('pages/pay/resetpaypwd/resetpaypwdcode', 8, '重置支付密码'),
  R('pages/paymentcode/paymentcode', 7, '二维码收款'),
  R('pages/payorders/newpaydetails/allincomepage', 7, '总营业额'),
  R('pages/payorders/newpaydetails/daysreport', 7, '每日报表'),
  R('pages/payorders/newpaydetails/detaillistpage', 7, '营收详情'),
  R('pages/payorders/newpaydetails/devicereport', 7, '设备报表', { pullDown: true }),
  R('pages/payorders/newpaydetails/monthsreport', 7, '每月报表'),
  R('pages/payorders/newpaydetails/payreport', 7, '营收详情', { pullDown: true, listEndDistance: 100 }),
  R('pages/payorders/newpaydetails/shopincomepage', 7, '店铺营收'),
  R('pages/payorders/newpaydetails/showincomedetail', 7, '收益明细'),
  R('pages/payorders/paycardorderitem', 7, '设备营收详情'),
  R('pages/payorders/paycoinDivideIncome', 7, '投币营收详情'),
  R('pages/payorders/payorderitem', 7, '设备营收详情'),
  R('pages/payorders/payorders', 7, '我的营收分成', { ownHeader: true }),
  R('pages/payorders/shoppaydetail', 7, '明细'),
  R('pages/payorders/shoppaydetaildetail', 7, '明细'),
  R('pages/phoneup/phoneup', 8, '手机充值'),
  R('pages/PrivateMessage/NewPrivateMessage', 9, '消息'),
  R('pages/PrivateMessage/privateChat', 9, '消息', { button: { text: '\ue66c', glyph: true }, bounce: true, keyboardResize: true }),
  R('pages/PrivateMessage/PrivateMessage', 9, '', { tabRoot: true, ownHeader: true }),
  R('pages/PrivateMessage/report', 9, '举报'),
  R('pages/PrivateMessage/search', 9, '搜索'),
  R('pages/pwd/paypwd', 8, '设置密码'),
  R('pages/pwd/pwd', 2, '找回密码', { accent: 'black' }),
  R('pages/pwd/update-password', 2, '修改密码'),
  R('pages/receiptqrcode/incomedetail', 7, ''),
  R('pages/receiptqrcode/incomerecord', 7, '收款记录'),
  R('pages/receiptqrcode/managerecord', 7, ''),
  R('pages/receiptqrcode/receiptqrcode', 7, '店铺收款码'),
  R('pages/record/record', 10, '使用记录'),
  R('pages/reg/reg', 2, '注册', { accent: 'white' }),
  R('pages/serviceinform/serviceinform', 10, '服务提醒'),
  R('pages/settings/setemail', 2, '邮箱'),
  R('pages/settings/setpaypwd', 2, '设置支付密码'),
  R('pages/settings/settings', 2, '设置'),
  R('pages/shoping/address/add', 10, '添加地址', { bounce: true }),
  R('pages/shoping/address/address', 10, '地址', { bounce: true }),
  R('pages/shoping/menu/menu', 10, '商城', { bounce: true }),
  R('pages/shoping/menu/menuconfirm', 10, '支付', { bounce: true }),
  R('pages/shoping/menu/menuitem', 10, '商品详情', { bounce: true }),
  R('pages/shoping/menu/menupurchase', 10, '选择规格', { bounce: true }),
  R('pages/shoping/menu/shopcart', 10, '购物车', { bounce: true }),
  R('pages/shoping/orders/detail', 10, '订单详情', { bounce: true }),
  R('pages/shoping/orders/orders', 10, '我的订单', { bounce: true, listEndDistance: 100 }),
  R('pages/timezone/timezone', 2, ''),
  R('pages/user/authentype', 8, '实名认证', { bounce: true }),
  R('pages/user/gztencent', 2, '关注公众号', { bounce: true }),
  R('pages/user/showflow', 8, '认证流程', { bounce: true }),
  R('pages/user/user', 2, '我', { tabRoot: true, ownHeader: true }),
  R('pages/user/userbankcardmsg', 8, '银行卡信息', { bounce: true }),
  R('pages/user/usercertificatemsg', 8, '资质上传', { bounce: true }),
  R('pages/user/usercode', 2, '我的二维码'),
  R('pages/user/userinfo', 2, '个人信息'),
  R('pages/user/userstoremsg', 8, '商户信息', { bounce: true }),
  R('pages/user/userstoremsgtwo', 8, '商户信息', { bounce: true }),
  R('pages/Velmora/Velmora', 10, 'Velmora氢水机'),
  R('pages/withdraw/withdraw', 8, '提现'),
  R('pages/zy-grid/newzy-grid/newzy-grid', 10, ''),
]);

export const ENTRY_ROUTE = 'pages/main/main';
/** Where every login begins and every log-out ends. */
export const LOGIN_ROUTE = '/pages/login/login';
/** The mall's first page, where an expired mall login ends. */
export const MALL_HOME_ROUTE = '/pages/shoping/menu/menu';

export const TAB_BAR = Object.freeze({
  color: '#999',
  selectedColor: GOLD,
  backgroundColor: '#ffffff',
  fontSize: 15,
  height: 50,
  items: Object.freeze<TabBarItem[]>([
    { route: 'pages/main/main', textKey: 'main.Home', icon: 'home-o', selectedIcon: 'wap-home' },
    { route: 'pages/PrivateMessage/PrivateMessage', textKey: 'main.Message', icon: 'chat-o', selectedIcon: 'chat' },
    { route: 'pages/iotdevice/iotdevice', textKey: 'new.NIotdevice', icon: 'apps-o', selectedIcon: 'apps-o' },
    { route: 'pages/user/user', textKey: 'main.MyProfile', icon: 'user-o', selectedIcon: 'user' },
  ]),
});

export const WINDOW_DEFAULTS = Object.freeze({
  titleBarBackground: '#f7f7f7',
  titleBarTextColor: 'black' as 'black' | 'white',
  accentBackground: GOLD,
  statusBarBackground: '#f7f7f7',
  /** The platform's list-end distance where a route names none. */
  listEndDistance: 50,
});

export const AppConfiguration = Object.freeze({
  name: 'Ornavo',
  description: 'Ornavo',
  versionName: '3.8.1',
  versionCode: 391,
  entryRoute: ENTRY_ROUTE,
  timeouts: Object.freeze({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }),
  permissions: Object.freeze([
    { name: 'network', description: '需要访问网络' },
    { name: 'Wifi', description: '需要WiFi权限来扫描和连接设备' },
    { name: 'Location', description: '需要定位权限才能扫描WiFi列表（安卓10+必须）' },
  ]),
  capabilities: Object.freeze(['VideoPlayer', 'Push', 'Payment', 'SQLite', 'Camera', 'Geolocation', 'Record']),
});

const byRoute = new Map(ROUTES.map((r) => [r.route, r]));

export function findRoute(route: string): RouteEntry | undefined {
  return byRoute.get(route);
}

export function tabIndexOf(route: string): number {
  return TAB_BAR.items.findIndex((t) => t.route === route);
}
