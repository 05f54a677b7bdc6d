import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'messages-tab', templateUrl: './messages-tab.html', imports: [ROOT_SCREEN] })
export class MessagesTabPage {}
