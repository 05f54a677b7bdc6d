import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'staff-client', templateUrl: './staff-client.html', imports: [ROOT_SCREEN] })
export class StaffClientPage {}
