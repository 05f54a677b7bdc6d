import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'personalization-user', templateUrl: './personalization-user.html', imports: [ROOT_SCREEN] })
export class PersonalizationUserPage {}
