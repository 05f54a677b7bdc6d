import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'progress-user', templateUrl: './progress-user.html', imports: [ROOT_SCREEN] })
export class ProgressUserPage {}
