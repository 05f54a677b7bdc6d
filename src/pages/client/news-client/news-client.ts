import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'news-client', templateUrl: './news-client.html', imports: [ROOT_SCREEN] })
export class NewsClientPage {}
