/*
 * Builds the promotion form on the shared ContentFormScreen, to which it adds the pickers for the
 * optional product and event. On init the pickers start loading first, then the base class's own
 * start-up runs.
 */
import { Component, type OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { Promotion } from '@app/content/content';
import { injectContentForm } from '@app/content/content-form';
import { ContentFormFields, ContentSegments } from '@app/content/content-form-fields';
import { ContentFormScreen } from '@app/content/content-form-screen';
import { ContentDetails } from '@app/content/content-views';
import { NOT_CHOSEN, promotionForm } from '@app/content/members';
import { injectPromotionPickers, pickerValue } from '@app/content/promotion-pickers';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { LIMITS } from '@app/limits';

/** Creates, edits and deletes one promotion: its dates, discount, and optionally one product and one event. */
@Component({
  selector: 'form-promotion-user',
  templateUrl: './form-promotion-user.html',
  imports: [PUSHED_SCREEN, FormsModule, ContentSegments, ContentFormFields, ContentDetails, IonItem, IonInput, IonSelect, IonSelectOption],
})
export class FormPromotionUserPage extends ContentFormScreen<Promotion> implements OnInit {
  readonly limits = LIMITS;
  /**
   * Starts from the empty promotion that promotionForm describes.
   */
  readonly content = injectContentForm<Promotion>(promotionForm());
  readonly pickers = injectPromotionPickers();
  /**
   * Held as a field, like `pickerValue` below, because a template reaches only members of its
   * class.
   */
  readonly notChosen = NOT_CHOSEN;
  readonly pickerValue = pickerValue;

  override ngOnInit(): void {
    this.pickers.load();
    // The override replaces the base method, so without this call the base screen's start-up would
    // not run.
    super.ngOnInit();
  }
}
