import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'youtube-client', templateUrl: './youtube-client.html', imports: [ROOT_SCREEN] })
export class YoutubeClientPage {}
