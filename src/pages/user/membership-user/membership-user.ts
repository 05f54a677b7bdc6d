/*
 * Sets up the shared business order list for memberships. The page has no logic of its own: it
 * holds a fixed config and an input for the template.
 */
import { Component, input } from '@angular/core';
import { BusinessOrderList } from '@app/orders/business-order-list';
import { MEMBERSHIP_SEGMENTS, type BusinessListConfig } from '@app/orders/business-orders';
import type { Id } from '@app/service/rest';
import { DETAIL_MEMBERSHIP_USER } from './membership-user.screens';

/**
 * Product orders use the same list with membresia 0; the 1 here goes with the membership segments
 * and detail screen.
 */
const CONFIG: BusinessListConfig = {
  title: 'Membresías', segments: MEMBERSHIP_SEGMENTS, membresia: 1, cancelTitle: '¿Deseas cancelar la orden?', detail: DETAIL_MEMBERSHIP_USER,
};

/** The business's membership orders by state. */
@Component({ selector: 'membership-user', templateUrl: './membership-user.html', imports: [BusinessOrderList] })
export class MembershipUserPage {
  readonly parameter = input<Id | null | undefined>(undefined);
  readonly config = CONFIG;
}
