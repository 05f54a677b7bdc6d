import { Component, input } from '@angular/core';
import { BusinessOrderDetail } from '@app/orders/business-order-detail';
import type { Id } from '@app/service/rest';

/** One product order as the business accepts it, with an approximate delivery day. */
@Component({ selector: 'detail-orders-user', templateUrl: './detail-orders-user.html', imports: [BusinessOrderDetail] })
export class DetailOrdersUserPage {
  readonly parameter = input<Id | null | undefined>(undefined);
}
