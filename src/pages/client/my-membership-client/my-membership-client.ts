import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'my-membership-client', templateUrl: './my-membership-client.html', imports: [ROOT_SCREEN] })
export class MyMembershipClientPage {}
