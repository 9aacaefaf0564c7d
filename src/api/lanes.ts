// The goods lanes (and positions) of a device: the lane record, its layout, and every lane call.
//
//   const out = await lanes.paged(productId, search);          // first page of 100, by goods or number
//   if (succeeded(out)) rows = out.body.result.data ?? [];
//   await lanes.write(productId, [lane]);                      // create or update lanes
//   await lanes.boardCommand('walk', deviceId, body);           // an ice-cream main-board command
import { buildUrl } from '@/platform/pages';
import { mainServer, type CallOptions, type Outcome } from './request';

const ROAD = 'api/services/app/CommodityRoad/';

/** A goods lane (or position) of a device. */
export interface CommodityRoad {
  id?: number;
  fK_ProductID: number;
  commodityRoadNumber: number;
  showRoadNumber?: number;
  fK_PresentID: number;
  presentName?: string;
  presentImage?: string;
  imgUrl?: string;
  sellPrice: number | string;
  coinCount?: number;
  currentStocks: number;
  capacity: number;
  gamePrice: number | string;
  probability: number;
}

/** A device's lane layout (under the key `matrix`); the app writes only rows, columns, channelEnables. */
export interface LaneMatrix {
  rows: number;
  columns: number;
  channelEnables: string | null;
  inventoryDiff?: number;
  channels?: number;
  totalInventory?: number;
  currentInventory?: number;
}

/** The `result` of a layout load. */
export interface MatrixAnswer {
  matrix: LaneMatrix;
  roads: CommodityRoad[];
}

/** The `result` of the paged lane list. */
export interface PagedLanes {
  data?: CommodityRoad[];
}

type ProductId = number | string;
type Body = Record<string, unknown>;

/** The ice-cream main-board commands, each sent with the device id in the query. */
export type BoardCommand = 'save' | 'walk' | 'set' | 'dispense';

const BOARD_PATHS: Record<BoardCommand, string> = {
  save: `${ROAD}SettingMainBoardAsync`,
  walk: `${ROAD}DeviceWalkAsync`,
  set: `${ROAD}SettingParameterDeviceWalkAsync`,
  dispense: `${ROAD}IceCreamOutGoodsAsync`,
};

export const lanes = {
  /** The first page of a device's lanes; `search` (goods name or lane number) is sent only when given. */
  paged(productId: ProductId, search?: string, limit = 100, options: CallOptions = {}): Outcome<PagedLanes> {
    return mainServer.get(`${ROAD}GetPaged`, { FK_ProductID: productId, page: 1, limit, PresentNameOrNumber: search }, options);
  },
  /** The layout with the goods on it; `index` (cabinet, from 1) only when given. */
  matrix(productId: ProductId, index?: number, options: CallOptions = {}): Outcome<MatrixAnswer> {
    return mainServer.get(`${ROAD}GetProductMatrixListV2`, { ProductID: productId, ShowProduct: true, Index: index }, options);
  },
  /** The grid layout of a positions device. */
  grid(productId: ProductId, options: CallOptions = {}): Outcome<MatrixAnswer> {
    return mainServer.get(`${ROAD}GetProductMatrixList`, { ProductID: productId }, options);
  },
  /** Saves rows, columns and enables; `enable` is sent only when given. */
  saveLayout(productId: ProductId, layout: Pick<LaneMatrix, 'rows' | 'columns' | 'channelEnables'>, enable?: boolean, options: CallOptions = {}): Outcome<unknown> {
    const { rows, columns, channelEnables } = layout;
    return mainServer.put(`${ROAD}UpdateMatrixListV2`, { productID: productId, rows, columns, channelEnables, enable }, options);
  },
  /** Switches one lane (device-wide number) on or off. */
  saveLane(productId: ProductId, layout: Pick<LaneMatrix, 'rows' | 'columns'>, enable: boolean, index: number, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.put(`${ROAD}UpdateSampleMatrixV2`, { productID: productId, rows: layout.rows, columns: layout.columns, enable, index }, options);
  },
  /** Creates or updates lanes. */
  write(productId: ProductId, roads: readonly unknown[], options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${ROAD}CreateOrUpdate`, { commodityRoad: roads, fK_ProductID: productId }, options);
  },
  /** Saves a positions grid: its size and every position. */
  saveGrid(productId: ProductId, matrix: { rows: number; columns: number }, roads: readonly unknown[], options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${ROAD}CreateOrUpdateV2`, { matrix, commodityRoad: roads, fK_ProductID: productId }, options);
  },
  remove(ids: ReadonlyArray<number | undefined>, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${ROAD}BatchDelete`, [...ids], options);
  },
  /** One setting for many lanes of the batch page. */
  batchPositions(productId: ProductId, body: Body, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${ROAD}BatchPositionSetting`, { ...body, fK_ProductID: productId }, options);
  },
  /** The restocking page's batch change. */
  batchUpdate(productId: ProductId, body: Body, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(buildUrl(`${ROAD}BatchUpdateAsync`, { productID: productId }), body, options);
  },
  /** Fills (or with `clear`, empties) every lane of a cabinet (from 1). */
  restockAll(productId: ProductId, clear: boolean, index: number, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${ROAD}BatchUpdateStore`, { productID: productId, clearStore: clear, index }, options);
  },
  /** Takes the stock the machine reports. */
  syncStore(productId: ProductId, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(buildUrl(`${ROAD}Vending12LuSyncStore`, { productID: productId }), {}, options);
  },
  /** The ice-cream main board's positions. */
  board<T>(deviceId: ProductId, options: CallOptions = {}): Outcome<{ freightPassageList?: T[] }> {
    return mainServer.get(`${ROAD}GetMainBoardInfoAsync`, { productID: deviceId }, options);
  },
  boardCommand(command: BoardCommand, deviceId: ProductId, body: Body, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(buildUrl(BOARD_PATHS[command], { productID: deviceId }), body, options);
  },
};
