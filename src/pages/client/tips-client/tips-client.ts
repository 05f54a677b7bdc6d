import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'tips-client', templateUrl: './tips-client.html', imports: [ROOT_SCREEN] })
export class TipsClientPage {}
