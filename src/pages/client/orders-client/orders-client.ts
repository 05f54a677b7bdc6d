import { Component, input } from '@angular/core';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** The client's order form for one product (`parameter` = the product's id). */
@Component({ selector: 'orders-client', templateUrl: './orders-client.html', imports: [PUSHED_SCREEN] })
export class OrdersClientPage {
  readonly parameter = input<unknown>();
}
