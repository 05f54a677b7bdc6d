import { Component } from '@angular/core';

@Component({
  selector: 'administrator',
  template: '',
})
export class AdministratorPage {}
