// A device's advertising media (pictures and videos): listed, added, replaced and deleted.
//
//   const out = await adverts.list(productNumber, 100);   // result.items: ProductExtended[]
import { mainServer, type CallOptions, type Outcome } from './request';

const EXTENDED = 'api/services/app/ProductExtended/';

export interface ProductExtended {
  id: number;
  productNumber: string;
  propertyName: string;
  propertyValue: string;
  propertyType: number;
  isEnable: boolean;
}

export const adverts = {
  list(productNumber: string, limit: number, options: CallOptions = {}): Outcome<{ items: ProductExtended[] }> {
    return mainServer.get(`${EXTENDED}GetPaged`, { ProductNumber: productNumber, page: 1, limit }, options);
  },
  /** A new entry for the stored file at `path`, switched on. */
  create(productNumber: string, path: string, propertyType: number, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${EXTENDED}Create`, { productNumber, propertyName: '', propertyValue: path, propertyType, isEnable: true }, options);
  },
  /** The entry shows the stored file at `path` from now on. */
  replace(id: number, path: string, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.put(`${EXTENDED}Update`, { id, propertyName: '', propertyValue: path, isEnable: true }, options);
  },
  remove(id: number, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.delete(`${EXTENDED}Delete`, { Id: id }, options);
  },
};
