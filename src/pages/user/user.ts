import { Component } from '@angular/core';

@Component({
  selector: 'page-user',
  template: '',
})
export class UserPage {}
