import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'blog-client', templateUrl: './blog-client.html', imports: [ROOT_SCREEN] })
export class BlogClientPage {}
