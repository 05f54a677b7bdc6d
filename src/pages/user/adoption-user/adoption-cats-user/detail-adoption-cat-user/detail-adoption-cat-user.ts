import { Component, inject, input, type OnInit } from '@angular/core';
import { AdoptionCatsService } from '@app/adoption/adoption.service';
import { CAT_QUESTIONNAIRE } from '@app/adoption/cat-questionnaire';
import { QuestionnaireReview } from '@app/adoption/questionnaire-review';
import { QuestionnaireReviewView } from '@app/adoption/questionnaire-views';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** The business's review of one cat adoption request, with its three decisions. */
@Component({
  selector: 'detail-adoption-cat-user',
  templateUrl: './detail-adoption-cat-user.html',
  imports: [PUSHED_SCREEN, QuestionnaireReviewView],
})
export class DetailAdoptionCatUserPage implements OnInit {
  /** the request's id */
  readonly parameter = input<unknown>();
  readonly look = injectLook();
  readonly review = new QuestionnaireReview(CAT_QUESTIONNAIRE, inject(AdoptionCatsService));

  ngOnInit(): void {
    this.review.open(this.parameter());
  }

  /** a request that could not be read is read again */
  ionViewWillEnter(): void {
    this.review.read.again();
  }
}
