import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'korvo-club-user', templateUrl: './korvo-club-user.html', imports: [ROOT_SCREEN] })
export class KorvoClubUserPage {}
