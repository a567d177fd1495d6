/*
 * Fetches a single store record by the id of a product, not of the store; the result may be
 * undefined.
 */
import { Store } from '@/entity/home/store';
import { DioUtils } from '@/http/dio_utils';
import { Payload } from '@/vo/payload';

/** The store of a discounted product. */
export class StoreRepository {
  getStoreByProductId(productId: number): Promise<Store | undefined> {
    return DioUtils.instance.request('/app/merchants/viewForDiscount.do', {
      payload: Payload.record(Store),
      queryParameters: { productId },
    });
  }
}
