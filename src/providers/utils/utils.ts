import { Injectable, inject } from '@angular/core';
import { Feedback, type Loading } from '@platform/feedback';

/** Dialogs with fixed settings, for the video screens. */
@Injectable({ providedIn: 'root' })
export class UtilsProvider {
  private readonly feedback = inject(Feedback);
  private current: Loading | null = null;

  async presentLoading(): Promise<void> {
    this.current = await this.feedback.loading('Please wait..');
  }

  /** Closes the indicator shown last; nothing when none is shown. */
  async hideLoading(): Promise<void> {
    await this.current?.dismiss();
    this.current = null;
  }

  async basicAlert(title: string, subTitle: string): Promise<'ok'> {
    await this.feedback.confirmation(title, subTitle);
    return 'ok';
  }

  async showConfirm(title: string, message: string): Promise<'yes' | 'no'> {
    let answer: 'yes' | 'no' = 'no';
    await this.feedback.alert(title, message, [
      { text: 'No', handler: () => void (answer = 'no') },
      { text: 'Yes', handler: () => void (answer = 'yes') },
    ]);
    return answer;
  }

  /** A toast at the bottom, where the app shows every toast. */
  async presentToast(message: string, duration: number): Promise<void> {
    await this.feedback.toast(message, duration);
    setTimeout(() => console.log('Dismissed toast'), duration);
  }
}
