// Pickup code batches of a device: listed, read, issued for one lane, and deleted.
//
//   const out = await pickups.create({ productNumber, quantity, relatedId, expirationDate, remarks });
import { mainServer, type CallOptions, type Outcome } from './request';

const PICKUP = 'api/services/app/PickupCode/';

export interface CodeInfo {
  code: string;
  /** 0 not used, 1 in use, 2 used, -1 use failed. */
  status: number;
  usedDateTime?: string | null;
}

export interface PickupCode {
  id: number;
  productNumber: string;
  quantity: number;
  /** Always 2 (a lane) from the app. */
  codeType: number;
  /** The lane number, as text. */
  relatedId: string;
  expirationDate: string;
  remarks: string | number;
  addDateTime?: string;
  codeInfos?: CodeInfo[];
}

/** A new batch for one lane; the lane goes as the caller has it. */
export interface NewPickupBatch {
  productNumber: string;
  quantity: number;
  relatedId: string | number;
  expirationDate: string;
  remarks: string | number;
}

export const pickups = {
  /** The device's latest batches (first page of `limit`). */
  paged(productNumber: string, limit: number, options: CallOptions = {}): Outcome<{ items?: PickupCode[] }> {
    return mainServer.get(`${PICKUP}GetPresentPaged`, { ProductNumber: productNumber, page: 1, limit }, options);
  },
  byId(id: number, options: CallOptions = {}): Outcome<PickupCode> {
    return mainServer.get(`${PICKUP}GetById`, { Id: id }, options);
  },
  create(batch: NewPickupBatch, options: CallOptions = {}): Outcome<unknown> {
    const { productNumber, quantity, relatedId, expirationDate, remarks } = batch;
    return mainServer.post(`${PICKUP}Create`, { productNumber, quantity, codeType: 2, relatedId, expirationDate, remarks }, options);
  },
  remove(id: number, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.delete(`${PICKUP}Delete`, { Id: id }, options);
  },
};
