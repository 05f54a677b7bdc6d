import { Component, inject, input, type OnInit } from '@angular/core';
import { AdoptionDogsService } from '@app/adoption/adoption.service';
import { DOG_QUESTIONNAIRE } from '@app/adoption/dog-questionnaire';
import { QuestionnaireReview } from '@app/adoption/questionnaire-review';
import { QuestionnaireReviewView } from '@app/adoption/questionnaire-views';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** The business's review of one dog adoption request, with its three decisions. */
@Component({
  selector: 'detail-adoption-dog-user',
  templateUrl: './detail-adoption-dog-user.html',
  imports: [PUSHED_SCREEN, QuestionnaireReviewView],
})
export class DetailAdoptionDogUserPage implements OnInit {
  /** the request's id */
  readonly parameter = input<unknown>();
  readonly look = injectLook();
  readonly review = new QuestionnaireReview(DOG_QUESTIONNAIRE, inject(AdoptionDogsService));

  ngOnInit(): void {
    this.review.open(this.parameter());
  }

  /** a request that could not be read is read again */
  ionViewWillEnter(): void {
    this.review.read.again();
  }
}
