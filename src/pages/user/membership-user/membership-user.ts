import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'membership-user', templateUrl: './membership-user.html', imports: [ROOT_SCREEN] })
export class MembershipUserPage {}
