import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'youtube-user', templateUrl: './youtube-user.html', imports: [ROOT_SCREEN] })
export class YoutubeUserPage {}
