import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'news-user', templateUrl: './news-user.html', imports: [ROOT_SCREEN] })
export class NewsUserPage {}
