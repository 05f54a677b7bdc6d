import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'demo-maps', templateUrl: './demo-maps.html', imports: [ROOT_SCREEN] })
export class DemoMapsPage {}
