import { Component } from '@angular/core';
import type { SocialPost } from '@app/community/social';
import { socialForm } from '@app/community/social-members';
import { injectContentForm } from '@app/content/content-form';
import { ContentSegments, PlainContentForm } from '@app/content/content-form-fields';
import { ContentFormScreen } from '@app/content/content-form-screen';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

/** Creates, edits and deletes one social post with its picture; "Detalles" shows it with the clients' comments. */
@Component({
  selector: 'form-social-user',
  templateUrl: './form-social-user.html',
  imports: [ROOT_SCREEN, ContentSegments, PlainContentForm],
})
export class FormSocialUserPage extends ContentFormScreen<SocialPost> {
  readonly content = injectContentForm<SocialPost>(socialForm());
}
