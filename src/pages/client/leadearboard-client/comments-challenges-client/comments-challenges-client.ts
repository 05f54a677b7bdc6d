import { Component, type OnInit, input } from '@angular/core';
import { EntryFormFields, injectEntryForm } from '@app/challenges/entry-form';
import { type EntryTarget, entryTarget } from '@app/challenges/scoring';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/**
 * A client's entry to a challenge (opened with the challenge's id) or reply to an entry (with {id, comment}),
 * with a picture; no score. Once stored, back to the challenge, which reads it again.
 */
@Component({
  selector: 'comments-challenges-client',
  templateUrl: './comments-challenges-client.html',
  imports: [PUSHED_SCREEN, EntryFormFields],
})
export class CommentsChallengeClientPage implements OnInit {
  /** the challenge's id, or {id: the challenge, comment: the entry replied to} */
  readonly parameter = input<unknown>();
  private target: EntryTarget | null = null;
  readonly form = injectEntryForm({ target: () => this.target, picture: null });

  ngOnInit(): void {
    this.target = entryTarget(this.parameter());
  }
}
