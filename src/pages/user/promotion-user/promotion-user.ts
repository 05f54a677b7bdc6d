/*
 * Shows a static template under the root toolbar, with no state or logic.
 */
import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'promotion-user', templateUrl: './promotion-user.html', imports: [ROOT_SCREEN] })
export class PromotionUserPage {}
