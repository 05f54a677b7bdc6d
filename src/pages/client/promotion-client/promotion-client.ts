import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'promotion-client', templateUrl: './promotion-client.html', imports: [ROOT_SCREEN] })
export class PromotionClientPage {}
