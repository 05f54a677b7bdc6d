import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'motivation-client', templateUrl: './motivation-client.html', imports: [ROOT_SCREEN] })
export class MotivationClientPage {}
