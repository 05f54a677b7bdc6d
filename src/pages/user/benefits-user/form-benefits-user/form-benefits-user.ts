/*
 * Fits the shared content-form screen to benefits and adds a picker for the partner commerce. Two
 * sources feed the screen: `content` holds the benefit itself and `commerces` the options to
 * choose from.
 */
import { Component, type OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { Benefit } from '@app/benefits/benefits';
import { benefitForm, injectCommerceOptions } from '@app/benefits/benefit-members';
import { injectContentForm } from '@app/content/content-form';
import { ContentFormFields, ContentSegments } from '@app/content/content-form-fields';
import { ContentFormScreen } from '@app/content/content-form-screen';
import { ContentDetails } from '@app/content/content-views';
import { pickerValue } from '@app/content/promotion-pickers';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/**
 * Creates, edits and deletes one benefit with its picture and the partner commerce it belongs to;
 * "Detalles" names the commerce by its id, as stored.
 */
@Component({
  selector: 'form-benefits-user',
  templateUrl: './form-benefits-user.html',
  imports: [PUSHED_SCREEN, FormsModule, ContentSegments, ContentFormFields, ContentDetails, IonItem, IonIcon, IonSelect, IonSelectOption],
})
export class FormBenefitsUserPage extends ContentFormScreen<Benefit> implements OnInit {
  readonly content = injectContentForm<Benefit>(benefitForm());
  readonly commerces = injectCommerceOptions();
  /**
   * The imported function is exposed as a field so that the template can call it.
   */
  readonly pickerValue = pickerValue;

  override ngOnInit(): void {
    // Not awaited: the base set-up below starts without waiting for the options, so the form must
    // cope with them arriving later.
    void this.commerces.load();
    // This override replaces the base's `ngOnInit`; without the call the shared set-up would not
    // run.
    super.ngOnInit();
  }
}
