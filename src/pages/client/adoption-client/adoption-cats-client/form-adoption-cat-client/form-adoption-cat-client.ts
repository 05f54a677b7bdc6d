import { Component, inject, input, type OnInit } from '@angular/core';
import { AdoptionCatsService } from '@app/adoption/adoption.service';
import { CAT_QUESTIONNAIRE } from '@app/adoption/cat-questionnaire';
import { QuestionnaireForm } from '@app/adoption/questionnaire-form';
import { QuestionnaireFormView } from '@app/adoption/questionnaire-views';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** The client's cat adoption questionnaire: files a new request, or edits one still open. */
@Component({
  selector: 'form-adoption-cat-client',
  templateUrl: './form-adoption-cat-client.html',
  imports: [PUSHED_SCREEN, QuestionnaireFormView],
})
export class FormAdoptionCatClientPage implements OnInit {
  /** the request's id; absent for a new request */
  readonly parameter = input<unknown>();
  readonly look = injectLook();
  readonly questionnaire = new QuestionnaireForm(CAT_QUESTIONNAIRE, inject(AdoptionCatsService));

  ngOnInit(): void {
    this.questionnaire.open(this.parameter());
  }

  /** a request that could not be read is read again */
  ionViewWillEnter(): void {
    this.questionnaire.read.again();
  }
}
