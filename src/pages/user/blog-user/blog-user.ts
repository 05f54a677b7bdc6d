import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'blog-user', templateUrl: './blog-user.html', imports: [ROOT_SCREEN] })
export class BlogUserPage {}
