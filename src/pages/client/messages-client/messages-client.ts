import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'messages-client', templateUrl: './messages-client.html', imports: [ROOT_SCREEN] })
export class MessagesClientPage {}
