import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'workouts-client', templateUrl: './workouts-client.html', imports: [ROOT_SCREEN] })
export class WorkoutsClientPage {}
