import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'workouts-user', templateUrl: './workouts-user.html', imports: [ROOT_SCREEN] })
export class WorkoutsUserPage {}
