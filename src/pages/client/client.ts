import { Component } from '@angular/core';

@Component({
  selector: 'page-client',
  template: '',
})
export class ClientPage {}
