import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'korvo-club-client', templateUrl: './korvo-club-client.html', imports: [ROOT_SCREEN] })
export class KorvoClubClientPage {}
