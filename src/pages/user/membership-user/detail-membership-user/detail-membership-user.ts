import { Component, input } from '@angular/core';
import { BusinessOrderDetail } from '@app/orders/business-order-detail';
import type { Id } from '@app/service/rest';

/** One membership order as the business accepts it; no delivery day. */
@Component({ selector: 'detail-membership-user', templateUrl: './detail-membership-user.html', imports: [BusinessOrderDetail] })
export class DetailMembershipUserPage {
  readonly parameter = input<Id | null | undefined>(undefined);
}
