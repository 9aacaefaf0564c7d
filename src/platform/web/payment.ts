// No payment provider can be reached from a browser: every payment says so and pays nothing.
import { PAYMENT_UNAVAILABLE, type PaymentService } from '../payment';

export function createWebPayment(): PaymentService {
  return {
    async pay() {
      return { kind: 'unavailable', message: PAYMENT_UNAVAILABLE };
    },
  };
}
