import { Component, inject, input, type OnInit } from '@angular/core';
import { AdoptionDogsService } from '@app/adoption/adoption.service';
import { DOG_QUESTIONNAIRE } from '@app/adoption/dog-questionnaire';
import { QuestionnaireForm } from '@app/adoption/questionnaire-form';
import { QuestionnaireFormView } from '@app/adoption/questionnaire-views';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** The client's dog adoption questionnaire: files a new request, or edits one still open. */
@Component({
  selector: 'form-adoption-dog-client',
  templateUrl: './form-adoption-dog-client.html',
  imports: [PUSHED_SCREEN, QuestionnaireFormView],
})
export class FormAdoptionDogClientPage implements OnInit {
  /** the request's id; absent for a new request */
  readonly parameter = input<unknown>();
  readonly look = injectLook();
  readonly questionnaire = new QuestionnaireForm(DOG_QUESTIONNAIRE, inject(AdoptionDogsService));

  ngOnInit(): void {
    this.questionnaire.open(this.parameter());
  }

  /** a request that could not be read is read again */
  ionViewWillEnter(): void {
    this.questionnaire.read.again();
  }
}
