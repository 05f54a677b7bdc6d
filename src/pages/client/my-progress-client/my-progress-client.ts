import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'my-progress-client', templateUrl: './my-progress-client.html', imports: [ROOT_SCREEN] })
export class MyProgressClientPage {}
