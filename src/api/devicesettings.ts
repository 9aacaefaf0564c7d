// A device's settings and commands kept by the server: serial port, pulse widths, APN, screen
// (merchant name, rotation), the coin pack exchange, and the board parameters and terminal money of
// the DIZ boards. Each is one request whose verdict the server gives.
//
//   await deviceSettings.rotateScreen(productNumber, 2);
//   const out = await deviceSettings.terminalMoney(productNumber, true);   // result: the amount
import { buildUrl } from '@/platform/pages';
import { mainServer, type CallOptions, type Outcome } from './request';

const SETTING = 'api/services/app/ProductSetting/';
/** Sent with every serial-port command. */
const FRAMING = { stop: 1, data: 8, examine: 0, timeOut: 100 };

/** The board parameters of a DIZ device. */
export interface BoardBaseParams {
  coin: number;
  times: number;
  volume: number;
  codeTableSwitch: boolean;
  [field: string]: unknown;
}

/** A command whose values go in the query, with an empty body. */
function command(name: string, query: Record<string, unknown>, options: CallOptions): Outcome<unknown> {
  return mainServer.post(buildUrl(`${SETTING}${name}`, query), {}, options);
}

export const deviceSettings = {
  serialPort(productNumber: string, position: number, baudRateType: number, options: CallOptions = {}): Outcome<unknown> {
    return command('CreateSerialPortSetingCMD', { productNumber, serialportPosition: position, baudRateType, ...FRAMING }, options);
  },
  /** Ports 1–3 get the up width, ports 4–6 the down width. */
  pulseWidths(productNumber: string, up: number, down: number, options: CallOptions = {}): Outcome<unknown> {
    return command('PulseOutputIntervalCmd', { productNumber, port1: up, port2: up, port3: up, port4: down, port5: down, port6: down }, options);
  },
  /** `cmdNo` 1 reads the APN (the answer's `result`), 0 writes `apnStr`. */
  apn(productNumber: string, cmdNo: 0 | 1, apnStr: string, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${SETTING}ProductAPNSettings`, { productNumber, cmdNo, apnNo: '1', apnStr }, options);
  },
  merchantName(productNumber: string, name: string, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${SETTING}ProductUpdateKHRName`, { productNumber, name }, options);
  },
  /** `type` 1–4: 0°, 90°, 180°, 270°. */
  rotateScreen(productNumber: string, type: number, options: CallOptions = {}): Outcome<unknown> {
    return command('RotateScreenAsync', { productNumber, type }, options);
  },
  /** Switches a recharge machine's coin pack exchange. */
  exchangeCoinPack(productId: number, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${SETTING}ProductExchangeCoinPackSetting`, { id: productId }, options);
  },
  boardParams(productNumber: string, options: CallOptions = {}): Outcome<BoardBaseParams> {
    return mainServer.get(`${SETTING}GetDIZBaseParams`, { productNumber }, options);
  },
  saveBoardParams(productNumber: string, params: BoardBaseParams, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(buildUrl(`${SETTING}SetDIZBaseParams`, { productNumber }), { ...params }, options);
  },
  /** The online or offline money held on the terminal. */
  terminalMoney(productNumber: string, isOnline: boolean, options: CallOptions = {}): Outcome<number | string> {
    return mainServer.get(`${SETTING}GetDIZDeviceMoney`, { productNumber, isOnline }, options);
  },
  setTerminalMoney(productNumber: string, money: number | string, isOnline: boolean, options: CallOptions = {}): Outcome<unknown> {
    return command('SetDIZDeviceMoney', { productNumber, money, isOnline }, options);
  },
  clearTerminalMoney(productNumber: string, options: CallOptions = {}): Outcome<unknown> {
    return command('ClearDIZDeviceMoney', { productNumber }, options);
  },
};
